import { useEffect, useRef } from 'react';
import { onlineManager } from '@tanstack/react-query';

/** Runs `onBack` each time the line comes back while the component is shown: what failed may be asked for again. */
export function useOnLineBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
