import { useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigationContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = NavigationProp<ParamListBase>;
// Listeners as the stack keeps them: an event name, a callback, and the call that removes it.
type Listen = (type: string, call: (event: unknown) => void) => () => void;
interface Listener {
  type: string;
  call: (event: unknown) => void;
  off: () => void;
}
const listen = (n: Navigation) => n.addListener as unknown as Listen;

/**
 * One object for the screen's whole life that passes every use on to the navigation object it follows;
 * its listeners move with it when it follows another.
 */
function steadyNavigation(first: Navigation): { steady: Navigation; follow: (n: Navigation) => void } {
  let current = first;
  const listeners = new Set<Listener>();
  const addListener: Listen = (type, call) => {
    const listener: Listener = { type, call, off: listen(current)(type, call) };
    listeners.add(listener);
    return () => {
      listener.off();
      listeners.delete(listener);
    };
  };
  const steady = new Proxy({} as Navigation, {
    get: (_target, key) => (key === 'addListener' ? addListener : (Reflect.get(current, key) as unknown)),
  });
  const follow = (next: Navigation) => {
    if (next === current) return;
    current = next;
    for (const listener of listeners) {
      listener.off();
      listener.off = listen(next)(listener.type, listener.call);
    }
  };
  return { steady, follow };
}

/**
 * Hands what it wraps one navigation object for the screen's whole life; its calls and listeners go to the
 * screen's current one. A screen built ahead beneath another gets a stand-in navigation object from the
 * stack and its own once it is shown: without this, everything in it that reads the navigation (the bars,
 * every card and carousel) would be drawn again at that moment.
 */
export function SteadyNavigation({ children }: { children: ReactNode }) {
  const navigation = useNavigation<Navigation>();
  const [{ steady, follow }] = useState(() => steadyNavigation(navigation));
  useLayoutEffect(() => follow(navigation), [follow, navigation]);
  return <NavigationContext.Provider value={steady}>{children}</NavigationContext.Provider>;
}
