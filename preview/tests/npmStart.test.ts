/**
 * The checks beside a developer's `npm start` in the same clone: their dev
 * server starts while it runs, and what a page puts into a request address
 * reaches the terminal escaped. Both servers are started here, on ports of
 * their own (PREVIEW_PORT + 5 and + 6); when the developer's own `npm start`
 * is open, it holds Vite's lock in place of the first.
 */
import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {expect, test} from '@playwright/test';

import {checksServerCommand, devServerCommand} from '../server/checkServers';

const projectDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
);

interface Server {
  readonly url: string;
  readonly child: ChildProcess;
  /** Everything the server has printed so far, both streams. */
  output(): string;
}

/** Starts `command` in its own process group, as a terminal would, with colours asked for. */
function start(command: string, port: number): Server {
  const child = spawn(command, {
    cwd: projectDir,
    shell: true,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {...process.env, FORCE_COLOR: '1'},
  });
  let printed = '';
  child.stdout!.setEncoding('utf8').on('data', text => (printed += text));
  child.stderr!.setEncoding('utf8').on('data', text => (printed += text));
  return {url: `http://127.0.0.1:${port}/`, child, output: () => printed};
}

const LOCKED = 'Found another Vite dev process for this project';

/** Waits until the server answers; answers false when it stopped because another `npm start` of this clone holds Vite's lock. */
async function answering(
  server: Server,
  {lockedOut = false} = {},
): Promise<boolean> {
  let state = '';
  await expect
    .poll(
      async () => {
        if (server.child.exitCode !== null) {
          state = server.output().includes(LOCKED) ? 'locked out' : 'exited';
          return lockedOut && state === 'locked out'
            ? 'answers'
            : `${state}: ${server.output()}`;
        }
        try {
          return (await fetch(server.url)).status === 200 ? 'answers' : 'no';
        } catch {
          return 'not yet';
        }
      },
      {timeout: 60_000, intervals: [250]},
    )
    .toBe('answers');
  return state === '';
}

/** Stops the server's whole process group (npm, its shell, Vite). */
function stop(server: Server): void {
  if (server.child.exitCode === null && server.child.pid !== undefined) {
    try {
      process.kill(-server.child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  }
}

test("the checks' dev server starts while npm start runs, and prints a page's request address escaped", async ({
  baseURL,
}) => {
  test.setTimeout(150_000);
  const port = Number(new URL(baseURL!).port);
  const developer = start(devServerCommand(port + 5), port + 5);
  const servers = [developer];
  try {
    // Either this one holds the lock now, or the developer's own does.
    await answering(developer, {lockedOut: true});
    const checks = start(checksServerCommand(port + 6), port + 6);
    servers.push(checks);
    await answering(checks);

    // What a page of any origin can make the browser ask for (an image's address).
    const clipboardAndClear = '%1b%5d52;c;aGk=%07%1b%5b2J';
    const outside = await fetch(
      `${checks.url}@fs/etc/passwd?raw&${clipboardAndClear}`,
    );
    expect(outside.status).toBe(403);
    await expect
      .poll(checks.output, {timeout: 10_000})
      .toContain('is outside of Vite serving allow list');
    const printed = checks.output();
    // No control character at all but the line break: no colour either.
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    expect(printed).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/);
    expect(printed).toContain('?raw&\\x1b]52;c;aGk=\\x07\\x1b[2J');
    // Vite's own styled lines came through, without their styling.
    expect(printed).toContain('Local:   http://127.0.0.1:');
    // Nor a notice of Vite's, such as one about a module of the config's
    // that Node would load as CommonJS.
    expect(printed).not.toContain('(!)');
  } finally {
    servers.forEach(stop);
  }
});
