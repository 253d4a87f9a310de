import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

/*
 * Android's hardware back button for screen tests: the app's back listeners are kept here, and `press()`
 * calls them as the platform does, the newest first, until one of them answers true; when none does, the
 * platform leaves the app (counted in `exits`). The navigation container is among the listeners: it pops
 * the stack when it can.
 *
 *   const back = installHardwareBack();   // in beforeEach, before rendering
 *   back.press();
 *   expect(back.exits).toBe(0);
 */

type BackListener = () => boolean | null | undefined;

export interface HardwareBack {
  press(): void;
  /** How often the app was left, by the platform or by the app itself. */
  readonly exits: number;
  /** How many back listeners the app has now. */
  readonly listeners: number;
}

export function installHardwareBack(): HardwareBack {
  let listeners: BackListener[] = [];
  let exits = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void (exits += 1));
  return {
    press() {
      act(() => {
        for (const l of [...listeners].reverse()) if (l()) return;
        exits += 1;
      });
    },
    get exits() {
      return exits;
    },
    get listeners() {
      return listeners.length;
    },
  };
}
