/*
 * Checks that the links Android hands to the app are ones the app's own linking code understands.
 * The Expo CLI prints the manifest it would generate, viewFilters picks the link data out of it,
 * and the tests compare that with the backend address and the linking options. Links built from
 * the filter's own values then go through pathOfLink and linkedRoute, so a change on either side
 * alone fails here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { getBaseUrl } from '../config/settings';
import { linkingOptions } from './appLinks';
import { linkedRoute, pathOfLink, REFERRAL_PATH } from './linking';

// The Android manifest as the Expo config plugins would write it (offline introspection; it writes nothing).
const root = path.resolve(__dirname, '../..');

/**
 * An element of the parsed manifest, with its XML attributes under `$`.
 */
interface Xml {
  $?: Record<string, string>;
}
interface IntentFilter {
  action?: Xml[];
  category?: Xml[];
  data?: Xml[];
}
interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { activity: { 'intent-filter'?: IntentFilter[] }[] }[] } } };
    };
  };
}

/**
 * Runs the CLI with the current Node binary and waits for it; a failing exit code or output that
 * is not JSON throws. Keeps the filters that are both VIEW and BROWSABLE, the kind a browser link
 * can open, and returns the attributes of their data elements as one flat list.
 */
function viewFilters(): Record<string, string>[] {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  const config = JSON.parse(out) as Introspected;
  const activity = config._internal.modResults.android.manifest.manifest.application[0].activity[0];
  return (activity['intent-filter'] ?? [])
    .filter((f) => f.action?.some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW'))
    .filter((f) => f.category?.some((c) => c.$?.['android:name'] === 'android.intent.category.BROWSABLE'))
    .flatMap((f) => (f.data ?? []).map((d) => d.$ ?? {}));
}

describe('the referral link on Android', () => {
  // Runs while the tests are being collected, so the CLI starts once for the whole block.
  const filters = viewFilters();

  test('the intent filter and the linking config agree on the host and the path', () => {
    // Counts data elements, not filters: one filter with two of them would fail too.
    expect(filters).toHaveLength(1);
    const [data] = filters;
    const backend = new URL(getBaseUrl());
    // the host is the backend's, which builds the link from its own address
    expect({
      scheme: data['android:scheme'] + ':',
      host: data['android:host'],
      port: data['android:port'] ?? '',
    }).toEqual({ scheme: backend.protocol, host: backend.hostname, port: backend.port });
    // The manifest's prefix starts with a slash, while the linking config's path has none.
    expect(data['android:pathPrefix']).toBe('/' + REFERRAL_PATH);
    expect(linkingOptions().prefixes).toContain(backend.origin);
  });

  // The second row's %2B must come back as a plus sign in the phone number.
  test.each([
    ['?referrer=01700000001', { name: 'Register', params: { referrer: '01700000001' } }],
    ['?referrer=%2B8801700000001', { name: 'Register', params: { referrer: '+8801700000001' } }],
    ['', { name: 'Register', params: {} }],
  ])('a link the filter takes (%s) opens registration with its referrer', (query, route) => {
    const [data] = filters;
    const port = data['android:port'] ? ':' + data['android:port'] : '';
    const link = `${data['android:scheme']}://${data['android:host']}${port}${data['android:pathPrefix']}${query}`;
    const opened = pathOfLink(link, linkingOptions().prefixes);
    // Checked on its own, because the empty-string fallback below would turn an unmatched link
    // into a null route and hide which step failed.
    expect(opened).not.toBeNull();
    expect(linkedRoute(opened ?? '')).toEqual(route);
  });
});
