export { AppConfig } from './app';
export { Constants } from './constants';
export { Config } from './config';
export { Color, Device, Style, Themes } from './theme';
export type { ThemeColors, ThemeName } from './theme';
export { Images } from './images';
export type { HomeSection, LayoutCode } from './types';
export { THEME_CHOICES } from './fontText';
export type { ThemeChoice } from './fontText';
