/**
 * Runs `run` once the next frame has been painted (in the task after that frame's animation-frame callbacks),
 * for work that must not hold back the frame that shows what a push or a tap changed. Returns a cancel.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
