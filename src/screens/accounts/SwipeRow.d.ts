// Type of the platform file that Metro (SwipeRow.native.tsx / SwipeRow.web.tsx) and jest (.native) pick.
import type React from 'react';
import type { SwipeRowProps } from './SwipeRow.types';

export default function SwipeRow(props: SwipeRowProps): React.JSX.Element;
