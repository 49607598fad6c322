export { default } from './FontSizeSlider';
export type { FontSizeSliderProps } from './FontSizeSlider';
