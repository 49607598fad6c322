export { default, saveFontSize } from './FontSizeSlider';
export type { FontSizeSliderProps } from './FontSizeSlider';
