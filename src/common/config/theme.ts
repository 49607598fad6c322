import { Dimensions, Platform, StyleSheet } from 'react-native';
import { AppConfig } from './app';

/** Theme colours. */
export const Color = {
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
