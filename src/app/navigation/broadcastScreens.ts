// One chunk for the broadcast screens other than the live start page: the radio, the live chooser and
// the social pages. Tests stand in for their players and web views here, as for the live page.
export { default as RadioScreen } from '@/screens/live/RadioScreen';
export { default as LiveChooseScreen } from '@/screens/live/LiveChooseScreen';
export { default as FacebookScreen } from '@/screens/live/social/FacebookScreen';
export { default as InstagramScreen } from '@/screens/live/social/InstagramScreen';
export { default as TwitterScreen } from '@/screens/live/social/TwitterScreen';
export { default as YoutubeScreen } from '@/screens/live/social/YoutubeScreen';
