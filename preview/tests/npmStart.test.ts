/**
 * The checks beside a developer's `npm start` in the same clone: their dev
 * server starts while it runs, and what a page puts into a request address
 * reaches the terminal escaped. Both servers are started here, on ports of
 * their own (PREVIEW_PORT + 5 and + 6); when the developer's own `npm start`
 * is open, it holds Vite's lock in place of the first.
 */
import {spawn, type ChildProcess} from 'node:child_process';
import {existsSync} from 'node:fs';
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

/**
 * util-linux's `script`, which gives a command a terminal of its own: Vite
 * clears the screen only on a terminal.
 */
const SCRIPT = '/usr/bin/script';

/**
 * Starts `command` in its own process group, as a terminal would, with
 * colours asked for; with `terminal`, on a terminal of its own (where
 * `script` is at hand), whose line ends are read as plain line breaks.
 */
function start(command: string, port: number, {terminal = false} = {}): Server {
  const onTerminal = terminal && existsSync(SCRIPT);
  const child = spawn(
    onTerminal
      ? `${SCRIPT} -qfec '${command.replace(/'/g, "'\\''")}' /dev/null`
      : command,
    {
      cwd: projectDir,
      shell: true,
      detached: true,
      // A terminal's input stays open: Vite stops when it ends.
      stdio: [onTerminal ? 'pipe' : 'ignore', 'pipe', 'pipe'],
      // npm's own progress line is no output of the server's.
      env: {...process.env, FORCE_COLOR: '1', npm_config_progress: 'false'},
    },
  );
  let printed = '';
  child.stdout!.setEncoding('utf8').on('data', text => (printed += text));
  child.stderr!.setEncoding('utf8').on('data', text => (printed += text));
  return {
    url: `http://127.0.0.1:${port}/`,
    child,
    output: () => (onTerminal ? printed.replace(/\r\n/g, '\n') : printed),
  };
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

test("the checks' dev server starts while npm start runs, and prints a page's request address escaped, never clearing the screen", async ({
  baseURL,
}) => {
  test.setTimeout(150_000);
  const port = Number(new URL(baseURL!).port);
  const developer = start(devServerCommand(port + 5), port + 5);
  const servers = [developer];
  try {
    // Either this one holds the lock now, or the developer's own does.
    await answering(developer, {lockedOut: true});
    const checks = start(checksServerCommand(port + 6), port + 6, {
      terminal: true,
    });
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
    // A path that shows its end backwards.
    expect(
      (await fetch(`${checks.url}@fs/etc/passwd?raw&%E2%80%AEgnp.exe`)).status,
    ).toBe(403);
    await expect.poll(checks.output).toContain('?raw&\\u202egnp.exe');
    // A module that no page has: Vite's error for it would clear the screen.
    expect(
      (
        await fetch(`${checks.url}index.html?html-proxy&index=9.js`, {
          headers: {
            'Sec-Fetch-Mode': 'no-cors',
            'Sec-Fetch-Site': 'cross-site',
          },
        })
      ).status,
    ).toBe(500);
    await expect
      .poll(checks.output)
      .toContain('No matching HTML proxy module found');
    const printed = checks.output();
    // No control character at all but the line break: no colour, no clear
    // screen, no bidirectional control either.
    expect(printed).not.toMatch(
      // eslint-disable-next-line no-control-regex -- control characters are what it looks for
      /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
    );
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
