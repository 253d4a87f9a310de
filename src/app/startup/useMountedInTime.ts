import { useEffect, useState } from 'react';
import { handoverPassed, msToHandover, whenHandover } from './handover';

/**
 * A body asked for this close to the splash's handover (or later, while the splash is still up) waits until the
 * splash has gone: mounting the whole home body is one long task that would hold up the handover or fall into
 * the slide's frames. Side by side on a 3G line, 250 ms had the home's first product pictures painted at
 * 3576–3618 ms, 500 ms at 3868–3973 ms (the body then waited for the slide more often).
 */
const LATE_MS = 250;

/**
 * Whether a screen built ahead beneath the splash may mount its body now: at once when it was not built ahead or
 * its content has come in good time, otherwise (the content came late) once the splash has gone, in one go.
 */
export function useMountedInTime(ahead: boolean): boolean {
  const [mounted, setMounted] = useState(
    () => !ahead || handoverPassed('gone') || (msToHandover() ?? Infinity) > LATE_MS,
  );
  useEffect(() => (mounted ? undefined : whenHandover('gone', () => setMounted(true))), [mounted]);
  return mounted;
}
