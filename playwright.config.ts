/*
 * Runs the browser journeys in e2e in a phone-sized window, against a backend that must already
 * answer at the base URL, since nothing here starts one. The browser's path is looked up while
 * this config is being loaded.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * With no path found, undefined leaves the choice of browser to Playwright.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // A missing chromium makes the command exit non-zero, so execSync throws. The trim drops the
    // newline that would otherwise end the path.
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  // Journeys that inject backend faults change the one backend for everybody, so they run last, one at a time.
  projects: [
    { name: 'journeys', testMatch: '**/*.e2e.ts', testIgnore: '**/*.faults.e2e.ts' },
    { name: 'faults', testMatch: '**/*.faults.e2e.ts', dependencies: ['journeys'], fullyParallel: false, workers: 1 },
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
