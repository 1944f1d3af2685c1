/**
 * Which Chromium the browser checks drive: CHROMIUM_PATH, else `chromium` or
 * `chromium-browser` on PATH, else the headless Chromium that the
 * @sparticuz/chromium dev dependency carries, so a bare machine needs nothing
 * but `npm ci`.
 */
import {accessSync, constants} from 'node:fs';
import path from 'node:path';

import sparticuz from '@sparticuz/chromium';
import type {LaunchOptions} from '@playwright/test';

function onPath(name: string): string | undefined {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs) {
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return undefined;
}

export async function chromiumLaunchOptions(): Promise<LaunchOptions> {
  const installed =
    process.env.CHROMIUM_PATH ||
    onPath('chromium') ||
    onPath('chromium-browser');
  if (installed !== undefined) {
    return {executablePath: installed};
  }
  // @sparticuz/chromium is pinned exactly (143.0.4): it unpacks into the OS
  // temp folder under fixed names and reuses whatever it finds there, so a
  // different version unpacked earlier breaks the launch with
  // "eglGetProcAddress not found".
  return {
    executablePath: await sparticuz.executablePath(),
    // Without "--single-process": such a browser goes down with the first
    // context closed, and every check gets a context of its own.
    args: sparticuz.args.filter(arg => arg !== '--single-process'),
  };
}
