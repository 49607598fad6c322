import { Dimensions, Platform, StyleSheet } from 'react-native';
import { AppConfig } from './app';

/** Theme colours. */
export const Color = {
  // The light theme's values; `Themes` holds both themes.
  main: '#FFFFFF',
  toolbar: 'rgba(255, 255, 255, 0.98)',
  toolbarTint: AppConfig.MainColor,
  /** The brand colour darkened for text and icons on white (5.3:1); the brand yellow itself reads 1.2:1 there. */
  accentText: '#736E00',
  toolbarStickyHeader: 'rgba(42, 181, 179, 0.95)',
  text: '#333333',
  menuCategory: 'rgba(255, 255, 255, .98)',
  menuCategoryActive: 'transparent',
  menuCategoryActiveText: 'rgba(42, 181, 179, 1)',
  menuCategoryActiveBorder: 'rgba(42, 181, 179, 1)',
  menuItem: '#333333',
  tabbar: 'rgb(0,0,0)',
  tabbarTint: AppConfig.MainColor,
  tabbarColor: '#D5D8DE',
  tabActiveText: '#fff',
  spin: '#333333',
  time: '#aaaaaa',
  title: '#333333',
  /** Typed text of the forms' fields. */
  inputText: '#1A1A1A',
  /** A field's hint: grey enough to read as a hint beside typed text, 5.3:1 on white (AA). */
  placeholder: '#6B6B6B',
} as const;

/** The raw colours the two themes pick from; screens read the semantic names of `Themes`. */
const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#F7F7F7',
  grey100: '#F1F1F1',
  grey200: '#E5E5E5',
  grey300: '#D0D0D0',
  grey400: '#BDBDBD',
  grey500: '#8A8A8A',
  grey600: '#595959',
  grey700: '#444444',
  grey800: '#333333',
  grey850: '#2A2A2A',
  grey900: '#1E1E1E',
  grey950: '#121212',
  light100: '#E8E8E8',
  light300: '#B8B8B8',
  light400: '#A0A0A0',
  // White text on it reads 5.4:1.
  blueDark: '#1F6FA8',
  blueDeep: '#174A6E',
  link: '#1A5FB4',
  linkOnDark: '#8AB4F8',
  brand: AppConfig.MainColor,
  brandDark: '#736E00',
  red: '#B3261E',
  redOnDark: '#F2B8B5',
} as const;

/** The semantic colours of one theme. */
export interface ThemeColors {
  /** Behind every screen. */
  background: string;
  /** Cards, sheets, bands, menus: whatever sits on the background. */
  surface: string;
  /** A quiet fill on a surface: comment boxes, code, chips, pressed rows. */
  surfaceAlt: string;
  /** Hairlines and separators. */
  border: string;
  /** Field outlines and dividers that must show (3:1 and more). */
  borderStrong: string;
  /** Body text and icons on surfaces. */
  text: string;
  /** Headings and titles. */
  title: string;
  /** Dates, captions, counts: 4.5:1 or more on both the background and `surfaceAlt`. */
  textMuted: string;
  placeholder: string;
  /** The one colour of every screen's header bar, and what is drawn on it. */
  header: string;
  onHeader: string;
  /** Links and text buttons. */
  link: string;
  /** The brand colour as text or icon on a surface. */
  accentText: string;
  /** Filled buttons and what they carry. */
  primary: string;
  onPrimary: string;
  danger: string;
  /** The veil under a sheet or over a picture's caption. */
  scrim: string;
  /** Spinners. */
  spin: string;
  /** The highlight of `<mark>` in a post. */
  mark: string;
}

export type ThemeName = 'light' | 'dark';

export const Themes: Record<ThemeName, ThemeColors> = {
  light: {
    background: Palette.white,
    surface: Palette.white,
    surfaceAlt: Palette.grey50,
    border: Palette.grey200,
    borderStrong: Palette.grey400,
    text: Palette.grey800,
    title: Palette.grey800,
    textMuted: Palette.grey600,
    placeholder: '#6B6B6B',
    header: Palette.blueDark,
    onHeader: Palette.white,
    link: Palette.link,
    accentText: Palette.brandDark,
    primary: Palette.grey800,
    onPrimary: Palette.white,
    danger: Palette.red,
    scrim: 'rgba(0,0,0,0.5)',
    spin: Palette.grey800,
    mark: '#FFF3A3',
  },
  dark: {
    background: Palette.grey950,
    surface: Palette.grey900,
    surfaceAlt: Palette.grey850,
    border: Palette.grey700,
    borderStrong: Palette.grey500,
    text: Palette.light100,
    title: Palette.light100,
    textMuted: Palette.light300,
    placeholder: Palette.light400,
    header: Palette.blueDeep,
    onHeader: Palette.white,
    link: Palette.linkOnDark,
    accentText: Palette.brand,
    primary: Palette.light100,
    onPrimary: Palette.grey950,
    danger: Palette.redOnDark,
    scrim: 'rgba(0,0,0,0.7)',
    spin: Palette.light100,
    mark: '#5C5200',
  },
};

const window = Dimensions.get('window');

/** Facts about the phone, read once at start. */
export const Device = {
  isIphoneX:
    Platform.OS === 'ios' &&
    !Platform.isPad &&
    !Platform.isTV &&
    (window.height === 812 || window.width === 812),
  ToolbarHeight: 0,
} as const;

/** Shared named styles. */
export const Style = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  app: { flexGrow: 1, backgroundColor: '#fff', paddingTop: Device.ToolbarHeight },
  toolbarMenu: {
    width: window.width,
    height: 40,
    backgroundColor: Color.toolbar,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  toolbarHome: { position: 'absolute', left: window.width / 2 - 77 },
  toolbarLogo: { width: 155, height: 13, resizeMode: 'contain' },
  toolbarTitle: { fontSize: 17, fontWeight: '500', color: Color.text },
  iconBack: { marginLeft: 10 },
  iconBackAndroid: { marginLeft: 10 },
  textBack: { fontSize: 16, color: Color.text },
  iconHide: { opacity: 0.2 },
  imageIcon: { width: 16, height: 16, resizeMode: 'contain' },
  imageIconView: { width: 35, height: 50, alignItems: 'center', justifyContent: 'center' },
});
