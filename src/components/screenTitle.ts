// The one style of a screen's title, whichever header draws it.
import type { TextStyle } from 'react-native';
import { Constants } from '../common';

export const screenTitleStyle: TextStyle = { fontFamily: Constants.fontHeader, fontSize: 22, fontWeight: '600' };
