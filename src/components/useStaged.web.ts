import { useEffect, useState } from 'react';

/**
 * False for a screen's first frame, true once that frame has been painted: a screen draws what the user sees
 * first (its bars, its picture, its name) in the push itself and the rest in the task after the paint, so the
 * browser's first style and layout pass covers only the first part.
 */
export function useStaged(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
