// One chunk for the screens that draw site HTML (the reader, the custom page) and the font setting
// they share: the HTML engine then loads once, with the first of them.
export { default as PostDetailScreen } from '@/screens/post/PostDetailScreen';
export { default as CustomPageScreen } from '@/screens/settings/CustomPageScreen';
export { default as SettingScreen } from '@/screens/settings/SettingScreen';
