import { ActivityIndicator } from 'react-native';

export interface SpinnerProps {
  /** Outer diameter in px. */
  size: number;
  /** As #rrggbb (the web's ring draws its track in the same colour, faint). */
  color: string;
  testID?: string;
}

/** A turning ring for a wait of unknown length: the platform's own indicator. */
export function Spinner({ size, color, testID }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} accessibilityRole="progressbar" />;
}
