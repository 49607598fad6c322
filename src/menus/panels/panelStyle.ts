import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { GoToScreen } from '@/app/navigation/types';

/** What a container hands its menu panel. */
export interface MenuPanelProps {
  goToScreen: GoToScreen;
  textColor?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  menuBody?: StyleProp<ViewStyle>;
}
