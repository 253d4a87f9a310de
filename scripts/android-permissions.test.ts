/*
 * Checks the Android permissions, icon and version code that come out of the Expo config, without
 * building the app. The command line's JSON is read once, and the three tests share the parsed
 * result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The Android manifest as the Expo config plugins would write it, read through the Expo command line's
// introspection (offline; it writes nothing).
const root = path.resolve(__dirname, '..');

/** What the features use: the backend over the network, and haptic feedback. */
const NEEDED = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
/** Added by Expo's own template and used by nothing here. */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Attributes of an XML element sit under `$`. A `tools:node` of "remove" marks a permission to be
 * taken out, not asked for.
 */
interface Permission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface Introspected {
  android: { permissions?: string[]; versionCode?: number; adaptiveIcon?: Record<string, string> };
  icon: string;
  _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission'?: Permission[] } } } } };
}

/**
 * Runs the CLI with the same Node as the tests. A non-zero exit or output that is not JSON throws.
 */
function introspect(): Introspected {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  return JSON.parse(out) as Introspected;
}

describe('Android package', () => {
  // This runs while tests are being collected, so a failing CLI fails the whole file.
  const config = introspect();
  const used = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

  test('the manifest asks for the needed permissions and no others', () => {
    // Entries marked for removal are also in the list, so they are dropped before comparing.
    const kept = used.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    expect(kept.sort()).toEqual([...NEEDED].sort());
    // This only catches extras in the app config: a missing list passes.
    expect((config.android.permissions ?? []).filter((p) => !NEEDED.includes(p))).toEqual([]);
  });

  test('the template permissions no feature uses are removed from the merged manifest too', () => {
    // The marker matters because it also drops a permission that a library's own manifest brings
    // in.
    const removed = used.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    expect(removed.sort()).toEqual([...BLOCKED].sort());
  });

  test('a store-ready icon and version code', () => {
    expect(config.icon).toBe('./assets/img/logo.png');
    expect(config.android.versionCode).toEqual(expect.any(Number));
    // The colour needs six hex digits: #1A2B3C passes, #FFF does not.
    expect(config.android.adaptiveIcon).toMatchObject({
      foregroundImage: expect.stringMatching(/^\.\/assets\/android\//),
      backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/i),
    });
  });
});
