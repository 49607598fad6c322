// The app's icons: Ionicons glyphs drawn from a font cut down to the ones in ./glyphs (15 KB instead
// of the family's 390 KB, which every cold start downloaded). A name not in the list fails the type check.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { GLYPHS } from './glyphs';

const Icon = createIconSet(GLYPHS, 'quillon-icons', require('../../../assets/fonts/quillon-icons.ttf'));

export type IconName = ComponentProps<typeof Icon>['name'];
export default Icon;
