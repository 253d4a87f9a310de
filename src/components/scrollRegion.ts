import type { ScrollViewProps } from 'react-native';

/*
 * On the phone a list scrolls for assistive technology and the keyboard by itself; only the web needs a focus
 * stop on a list whose rows take no focus (see scrollRegion.web.ts).
 */

export function scrollRegion(_label: string): ScrollViewProps {
  return {};
}
