import { useEffect, useState } from 'react';

/**
 * False for a screen's first frame, true once that frame has been painted: a screen draws what the user sees
 * first (its bars, its picture, its name) in the push itself and the rest in the task after the paint, so the
 * browser's first style and layout pass covers only the first part. With `frames` 2 the rest waits until the
 * first frame has also been shown (the next frame has begun), for a part that can come a moment later.
 */
export function useStaged(frames: 1 | 2 = 1): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = frames;
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(tick);
      else timer = setTimeout(() => setReady(true), 0);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, frames]);
  return ready;
}
