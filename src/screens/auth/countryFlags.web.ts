import type { FlagSet } from './countryFlags';

let loading: Promise<FlagSet> | null = null;

/**
 * The flags, fetched on first use: they come in a chunk of their own, loaded when a country list first
 * opens, not with the app. A failed fetch is tried again the next time.
 */
export function loadFlags(): Promise<FlagSet> {
  loading ??= import('country-flag-icons/string/3x2').then(
    (flags) => flags as unknown as FlagSet,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
