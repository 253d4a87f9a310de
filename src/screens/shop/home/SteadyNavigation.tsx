import { useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigationContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = NavigationProp<ParamListBase>;

/** One object for the screen's whole life that passes every use on to the navigation object it is given. */
function steadyNavigation(first: Navigation): { steady: Navigation; follow: (n: Navigation) => void } {
  let current = first;
  const steady = new Proxy({} as Navigation, { get: (_target, key) => Reflect.get(current, key) as unknown });
  return { steady, follow: (n) => void (current = n) };
}

/**
 * Hands what it wraps one navigation object for the screen's whole life; its calls go to the screen's
 * current one. A screen built ahead beneath another gets a stand-in navigation object from the stack and
 * its own once it is shown: without this, every card and carousel that reads the navigation would be
 * drawn again at that moment.
 */
export function SteadyNavigation({ children }: { children: ReactNode }) {
  const navigation = useNavigation<Navigation>();
  const [{ steady, follow }] = useState(() => steadyNavigation(navigation));
  useLayoutEffect(() => follow(navigation), [follow, navigation]);
  return <NavigationContext.Provider value={steady}>{children}</NavigationContext.Provider>;
}
