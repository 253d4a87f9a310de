/*
 * Holds the two language catalogues against each other, then holds the English one against the
 * keys written in the sources under lib. Each check flattens a catalogue with entriesOf and
 * expects an empty list, so a failure names the offending keys. The second block reads source text
 * from disk instead of importing the helpers.
 */
import { en } from './en';
import { bn } from './bn';

type Tree = { readonly [key: string]: string | Tree };

/** Every entry of a catalogue as "namespace:key.path" → text. */
function entriesOf(tree: Tree, prefix = ''): Map<string, unknown> {
  const all = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    // The prefix tells the depth: an empty one gives "common:", one ending in a colon gives
    // "common:drawer", and a longer one gives "common:drawer.menu".
    const name = prefix === '' ? key + ':' : prefix.endsWith(':') ? prefix + key : prefix + '.' + key;
    if (value !== null && typeof value === 'object') for (const e of entriesOf(value, name)) all.set(...e);
    else all.set(name, value);
  }
  return all;
}

/**
 * Sorted, because a translation may put its values in another order; a value used twice counts
 * twice.
 */
const placeholders = (text: unknown) => [...String(text).matchAll(/\{\{\s*(\w+)/g)].map((m) => m[1]).sort();

describe('the language catalogue', () => {
  const english = entriesOf(en);
  const bangla = entriesOf(bn);

  it('has a Bangla text for every English key, and no Bangla key without an English one', () => {
    expect([...english.keys()].filter((k) => typeof bangla.get(k) !== 'string' || bangla.get(k) === '')).toEqual([]);
    expect([...bangla.keys()].filter((k) => !english.has(k))).toEqual([]);
  });

  it('fills the same values into a text in either language', () => {
    const differing = [...english].filter(
      ([k, text]) => placeholders(text).join() !== placeholders(bangla.get(k)).join(),
    );
    expect(differing.map(([k]) => k)).toEqual([]);
  });
});

// The pure helpers give their texts as catalogue keys ("auth:refusal.check"): each must be there.
describe('the keys the pure helpers give', () => {
  const { readdirSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const lib = path.join(__dirname, '..', '..', 'lib');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? sources(path.join(dir, e.name)) : /\.ts$/.test(e.name) ? [path.join(dir, e.name)] : [],
    );
  // Only a whole key in single quotes is found; one pieced together at run time is not checked.
  const keys = sources(lib).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/'((?:common|shop|auth|wallet|membership|media):[\w.]+)'/g)].map(
      (m) => m[1],
    ),
  );

  it('are all in the catalogue', () => {
    const english = entriesOf(en);
    // Without this, a wrong folder or pattern would find no keys and the next check would pass on
    // nothing.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((k) => !english.has(k))).toEqual([]);
  });
});
