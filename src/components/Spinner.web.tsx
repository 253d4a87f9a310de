import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SpinnerProps } from './Spinner';

export type { SpinnerProps };

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const TURN_TIMING: KeyframeAnimationOptions = { duration: 750, iterations: Infinity, easing: 'linear' };

/**
 * A turning ring for a wait of unknown length: one element with a coloured quarter, turned by the browser's
 * compositor. A page that shows a few dozen of them while its pictures load (the home page) pays next to
 * nothing: no nested drawing, and, being turned through the Web Animations API rather than a style sheet
 * animation, no `animationstart` event for the page's event system to route.
 */
export function Spinner({ size, color, testID }: SpinnerProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown;
    if (!(node instanceof HTMLElement) || typeof node.animate !== 'function') return;
    const turn = node.animate(TURN, TURN_TIMING);
    return () => turn.cancel();
  }, []);
  const stroke = Math.max(2, Math.round(size / 9));
  return (
    <View
      ref={ref}
      testID={testID}
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: color + '33',
        borderTopColor: color,
      }}
    />
  );
}
