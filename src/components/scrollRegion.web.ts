import type { ScrollViewProps } from 'react-native';

/**
 * The props of a scrolling list whose rows hold only text: a focus stop, from which the keyboard's arrows and page
 * keys scroll it, and the name that stop is announced by. A list of buttons needs none; its buttons take the focus.
 */
export function scrollRegion(label: string): ScrollViewProps {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
