/**
 * The preview's browser checks, in headless Chromium: preview/tests/ against
 * the dev server, started as `npm start` starts it but in a mode of its own
 * (project "dev"), and the checks in preview/tests/built/ against the built
 * preview, served by `vite preview` on the next port (project "built"). See
 * checkServers.ts.
 *
 *   npm run preview:e2e                        all checks
 *   npm run preview:e2e -- -g picture          the checks whose titles match
 *   PREVIEW_PORT=4400 npm run preview:e2e      on ports 4400 and 4401
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {defineConfig} from '@playwright/test';

import {chromiumLaunchOptions} from './server/browser.ts';
import {
  builtServerCommand,
  CHECK_OUTPUT,
  checksServerCommand,
} from './server/checkServers.ts';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PREVIEW_PORT ?? 4300);
const baseURL = `http://127.0.0.1:${port}/`;
const builtPort = port + 1;
const builtURL = `http://127.0.0.1:${builtPort}/`;

export default defineConfig({
  testDir: path.join(previewDir, 'tests'),
  outputDir: path.join(previewDir, CHECK_OUTPUT.results),
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: '50%',
  timeout: 30_000,
  expect: {timeout: 5_000},
  reporter: [
    ['list'],
    [
      'html',
      {
        outputFolder: path.join(previewDir, CHECK_OUTPUT.report),
        open: 'never',
      },
    ],
  ],
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: await chromiumLaunchOptions(),
    locale: 'en-US',
    // Tall enough that the workbench never scrolls: Chromium does not scroll
    // the page to a fixed-position dialog inside the phone's frame.
    viewport: {width: 1280, height: 1440},
    actionTimeout: 5_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
  },
  projects: [
    {name: 'dev', testIgnore: /[\\/]built[\\/]/},
    {
      name: 'built',
      testMatch: /[\\/]built[\\/].*\.test\.ts$/,
      use: {baseURL: builtURL},
    },
  ],
  webServer: [
    {
      command: checksServerCommand(port),
      cwd: path.dirname(previewDir),
      url: baseURL,
      timeout: 120_000,
      reuseExistingServer: false,
    },
    {
      command: builtServerCommand(builtPort),
      cwd: path.dirname(previewDir),
      url: builtURL,
      timeout: 120_000,
      reuseExistingServer: false,
    },
  ],
});
