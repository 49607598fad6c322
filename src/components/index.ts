// The shared widgets, each under the name screens import it by.
export { default as AnimatedHeader } from './AnimatedHeader';
export { UnderTabBar } from './underTabBar';
export { ToolbarButtons } from './ToolbarButtons';
export { default as CommentIcons } from './CommentIcons';
export { default as FlatButton } from './FlatButton';
export { default as RetryNotice } from './RetryNotice';
// In the first bundle: the reader's and the accounts' chunks both use it, and a piece shared only
// by chunks would become a chunk of its own that every start requests.
export { default as Spinkit } from './Spinkit';
export { default as ImageCache } from './ImageCache';
export { default as TouchableScale } from './TouchableScale';
export { default as HeaderPage } from './HeaderPage';
export { default as Toolbar } from './Toolbar';
export { default as AdMob, InlineBanner } from './AdMob';
export { WidgetTexts } from './texts';
export { default as LayoutButton, HeaderControls } from './LayoutButton';
export { themedStyles, ThemeProvider, useColors, useTheme } from './theme';
export type { Theme } from './theme';
export { screenTitleStyle } from './screenTitle';
