export { AppConfig } from './app';
export { Constants } from './constants';
export { Config } from './config';
export { Color, Device, Style } from './theme';
export { Images } from './images';
export type { HomeSection, LayoutCode } from './types';
