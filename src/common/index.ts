// The one place screens take shared configuration, texts, events and content tools from.
export { AppConfig, Color, Config, Constants, Device, Images, Style, THEME_CHOICES, Themes } from './config';
export type { HomeSection, LayoutCode, ThemeChoice, ThemeColors, ThemeName } from './config';
export { Languages } from './texts';
export { Events } from './events';
export { Tools } from './tools';
export { logger } from './log';
