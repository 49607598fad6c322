// The first-run walkthrough, shown by the root container while it is configured and not finished.
export { default as AppIntro, default } from './AppIntro';
export type { AppIntroProps } from './AppIntro';
export { introPages } from './introPages';
export type { IntroPage } from './introPages';
