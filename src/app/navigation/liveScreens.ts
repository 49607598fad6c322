// The broadcast screens, in one module so tests can stand in for their players and web views.
export { default as LiveScreen } from '@/screens/live/LiveScreen';
export { default as RadioScreen } from '@/screens/live/RadioScreen';
export { default as LiveChooseScreen } from '@/screens/live/LiveChooseScreen';
export { default as FacebookScreen } from '@/screens/live/social/FacebookScreen';
export { default as InstagramScreen } from '@/screens/live/social/InstagramScreen';
export { default as TwitterScreen } from '@/screens/live/social/TwitterScreen';
export { default as YoutubeScreen } from '@/screens/live/social/YoutubeScreen';
