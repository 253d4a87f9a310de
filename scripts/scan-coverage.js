// Which screens the journeys' accessibility scans cover, in each language. Run the journeys with a log of their
// scans, then read it:
//   E2E_SCAN_LOG=/tmp/scans.jsonl npm run e2e && node scripts/scan-coverage.js /tmp/scans.jsonl
// It prints each screen (or the part of it a scan was given, and what lay over it: a dialog, the drawer) with the journeys that scanned it
// in English and in Bangla, then every screen of the app scanned in neither or in one language only, and exits
// non-zero when there is one.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const ROOT_ID = /^[a-z-]+-screen$|^search-results$|^recharge-form$/;

/** The root test ids the app's screens draw (`testID="…-screen"` in src/screens). */
function screenIds() {
  const ids = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        for (const m of fs.readFileSync(file, 'utf8').matchAll(/testID="([a-z-]+)"/g)) {
          if (ROOT_ID.test(m[1])) ids.add(m[1]);
        }
      }
    }
  };
  walk(path.join(root, 'src/screens'));
  return ids;
}

const log = process.argv[2];
if (!log) {
  console.error('usage: node scripts/scan-coverage.js SCAN_LOG');
  process.exit(2);
}
const seen = new Map();
for (const line of fs.readFileSync(log, 'utf8').split('\n').filter(Boolean)) {
  const scan = JSON.parse(line);
  const top = scan.screens[scan.screens.length - 1];
  let what = scan.splash ? 'static-splash' : (scan.scoped ?? top ?? '(page)');
  if (scan.scoped && !ROOT_ID.test(scan.scoped)) what = `${top ?? '(page)'} > ${scan.scoped}`;
  const overlays = scan.overlays.filter(Boolean);
  if (overlays.length > 0 && !scan.scoped) what += ` [over it: ${overlays.join(', ')}]`;
  if (!seen.has(what)) seen.set(what, { en: new Set(), bn: new Set() });
  seen.get(what)[scan.lang.startsWith('bn') ? 'bn' : 'en'].add(scan.file);
}
const list = (files) => [...files].sort().join(' ') || '-';
for (const what of [...seen.keys()].sort()) {
  console.log(`${what}\n    en: ${list(seen.get(what).en)}\n    bn: ${list(seen.get(what).bn)}`);
}
const missing = [];
for (const id of [...screenIds()].sort()) {
  const langs = seen.get(id) ?? { en: new Set(), bn: new Set() };
  const without = ['en', 'bn'].filter((lang) => langs[lang].size === 0);
  if (without.length > 0) missing.push(`${id}: not scanned in ${without.join(' nor ')}`);
}
console.log(missing.length > 0 ? `\n${missing.join('\n')}` : '\nevery screen is scanned in both languages');
process.exit(missing.length > 0 ? 1 : 0);
