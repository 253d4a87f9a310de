/*
 * Compares the glyph maps on disk with a fresh scan of the code, so a newly used icon name fails
 * until they are written again.
 */
import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SETS, usedGlyphs, outFile } = require('./icon-glyphs');

type IconSet = { name: string; sources: string[] };

describe('the cut-down icon sets', () => {
  it.each((SETS as IconSet[]).map((set) => [set.name, set] as const))(
    '%s holds every glyph the code names, with its code point (else: npm run icons)',
    (_name, set) => {
      const written: Record<string, number> = JSON.parse(readFileSync(outFile(set), 'utf8'));
      const used: Record<string, number> = usedGlyphs(set);
      // A written name that is no longer used passes; a missing one reads undefined and fails.
      const wrong = Object.keys(used).filter((name) => written[name] !== used[name]);
      expect(wrong).toEqual([]);
      expect(Object.keys(used).length).toBeGreaterThan(0);
    },
  );
});
