/**
 * What the checks write while they run (the report, traces, screenshots,
 * the tools' caches) reaches no page of a dev server as a full reload, so
 * that `npm test` beside `npm start` leaves the developer's pages alone.
 */
import {mkdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {expect, test} from '@playwright/test';

import {CHECK_OUTPUT} from '../server/checkServers';

const previewDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);

test('files written where the checks write send an open page no full reload', async ({
  page,
}) => {
  const reloads: string[] = [];
  const connected = page.waitForEvent('websocket');
  page.on('websocket', socket =>
    socket.on('framereceived', ({payload}) => {
      const message = String(payload);
      if (message.includes('"full-reload"')) {
        reloads.push(message);
      }
    }),
  );
  await page.goto('/');
  await connected;

  // An HTML file is what makes the server send a full reload.
  const probe = `reload-probe-${process.pid}-${test.info().workerIndex}`;
  const written = [
    path.join(previewDir, CHECK_OUTPUT.report, `${probe}.html`),
    path.join(previewDir, CHECK_OUTPUT.results, probe, 'index.html'),
    path.join(previewDir, CHECK_OUTPUT.shots, `${probe}.html`),
    path.join(previewDir, '..', 'node_modules', '.cache', probe, 'index.html'),
  ];
  // The same file beside the pages, which the server does watch: its reload
  // (for that page alone) shows that the others were looked for in time.
  const watched = path.join(previewDir, `${probe}.html`);
  try {
    for (const file of written) {
      mkdirSync(path.dirname(file), {recursive: true});
      writeFileSync(file, '<!doctype html>\n');
    }
    writeFileSync(watched, '<!doctype html>\n');
    await expect
      .poll(() => reloads, {timeout: 10_000})
      .toEqual([expect.stringContaining(`/${probe}.html"`)]);
    // Nor one that came late.
    await page.waitForTimeout(1_000);
    expect(reloads).toHaveLength(1);
  } finally {
    for (const file of [...written, watched]) {
      rmSync(file.endsWith('index.html') ? path.dirname(file) : file, {
        recursive: true,
        force: true,
      });
    }
  }
});
