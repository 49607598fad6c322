// Whether a screen is drawn under the tab bar, whose own header already shows the logo and the
// menu button: a screen's header there keeps its title and controls and leaves those two out.
import { createContext, useContext } from 'react';

export const UnderTabBar = createContext(false);

export const useUnderTabBar = (): boolean => useContext(UnderTabBar);
