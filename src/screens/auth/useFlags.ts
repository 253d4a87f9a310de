import { useEffect, useState } from 'react';
import { useOnLineBack } from '../../components/useLineBack';
import { loadFlags, type FlagSet } from './countryFlags';

/** The flags once they have arrived (null until then, and while they cannot be fetched: asked for again when the line is back). */
export function useFlags(): FlagSet | null {
  const [flags, setFlags] = useState<FlagSet | null>(null);
  const [lineBack, setLineBack] = useState(0);
  useOnLineBack(() => setLineBack((n) => n + 1));
  const missing = flags === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadFlags().then(
      (f) => live && setFlags(f),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [missing, lineBack]);
  return flags;
}
