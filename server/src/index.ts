/*
 * Builds the app, listens on the loopback address only, and exits with code 1 when startup fails.
 */
import { buildApp } from './app';

async function main(): Promise<void> {
  const { app, config } = await buildApp();
  await app.listen({ port: config.port, host: '127.0.0.1' });
  console.log(`Tarvelo is running at http://localhost:${config.port}/`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
