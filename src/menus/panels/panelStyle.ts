import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { GoToScreen } from '@/common/routes';

/** What a container hands its menu panel. */
export interface MenuPanelProps {
  goToScreen: GoToScreen;
  textColor?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  menuBody?: StyleProp<ViewStyle>;
}
