import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ACCENT_COLOR, palette } from '../ui/theme';
import { Spinner } from './Spinner';

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A circular progress indicator: the fraction received when known (0..1), else a spinner (the platform's own;
 * on the web one element turned by the compositor: many of them at once cost the page next to nothing).
 */
export function ProgressRing({ fraction, testID }: { fraction: number | null; testID?: string }) {
  if (fraction === null) {
    return <Spinner size={SIZE - STROKE} color={ACCENT_COLOR} testID={testID} />;
  }
  const value = Math.min(1, Math.max(0, fraction));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={palette.lightGrey} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={ACCENT_COLOR}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - value)}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}
