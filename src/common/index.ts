// The one place screens take shared configuration, texts, events and content tools from.
import { Config } from './config';

export { AppConfig, Color, Config, Constants, Device, Images, Style, THEME_CHOICES, Themes } from './config';
export type { Deployment, HomeSection, LayoutCode, ThemeChoice, ThemeColors, ThemeName } from './config';
export { Languages } from './texts';
export type { TextKey } from './texts';
export { Events } from './events';
export { Tools } from './tools';
export { log, warn, error, logger } from './log';

export const Layout = Config.AdvanceLayout;
