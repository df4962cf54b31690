/*
 * Sets up the Playwright run: which files count as tests, the browser they drive and the web
 * server they load from. One port value feeds the base URL, the server's address and its start
 * command's environment, so these agree. The browser path is looked up while the configuration
 * loads, so a machine without one stops before a test starts.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.PREVIEW_PORT ?? 4173);

// Debian's chromium, from a setting or PATH; never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A name that isn't found makes the command exit non-zero, so execSync throws and the loop
      // goes on; trim drops the newline that would spoil the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: '../.reports/playwright.json' }]],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 860 },
    // a position in Amman, granted: home lists the nearest stores without a prompt
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npm run web',
    cwd: '..',
    url: `http://127.0.0.1:${PORT}`,
    env: { PREVIEW_PORT: String(PORT) },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
