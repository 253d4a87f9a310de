// npm start: builds the web app, starts the local backend with the demo data and prints the address.
const lib = require('./lib');

(async () => {
  lib.ensureModules();
  lib.buildWeb();
  const port = Number(process.env.PORT || 8787);
  const env = { TARVELO_DEV: process.env.TARVELO_DEV ?? '1', TARVELO_GEO_DIR: lib.geoDir() };
  const child = await lib.startBackend({ port, env });
  console.log(`\nOpen http://localhost:${port}/ in a browser (a phone-sized window suits it best).\n`);
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
