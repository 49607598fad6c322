// The first-run walkthrough, shown by the root container while it is configured and not finished.
export { default } from './AppIntro';
