import { useEffect, useState } from 'react';
import { loadFlags, type FlagSet } from './countryFlags';

/** The flags once they have arrived (null until then, and when they cannot be fetched). */
export function useFlags(): FlagSet | null {
  const [flags, setFlags] = useState<FlagSet | null>(null);
  useEffect(() => {
    let live = true;
    loadFlags().then(
      (f) => live && setFlags(f),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return flags;
}
