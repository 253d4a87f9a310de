import { createContext, useContext } from 'react';

export interface DrawerControl {
  openDrawer: () => void;
  closeDrawer: () => void;
  isOpen: boolean;
  /** Whether the screen has a drawer at all (the top bar draws its menu button only then). */
  available: boolean;
}

export const DrawerControlContext = createContext<DrawerControl>({
  openDrawer: () => {},
  closeDrawer: () => {},
  isOpen: false,
  available: false,
});

/** The drawer of the screen around the caller; does nothing outside a screen with a drawer. */
export function useChromeDrawer(): DrawerControl {
  return useContext(DrawerControlContext);
}
