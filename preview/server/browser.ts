/**
 * Which Chromium the browser checks drive: CHROMIUM_PATH, else a system
 * package's Chromium at its fixed install path, else the headless Chromium
 * that the @sparticuz/chromium dev dependency carries, so a bare machine
 * needs nothing but `npm ci`. Never one found on PATH: npm puts every
 * ancestor folder's node_modules/.bin there.
 */
import {accessSync, constants, existsSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import sparticuz from '@sparticuz/chromium';
import type {LaunchOptions} from '@playwright/test';

import {unpackedOnce} from './chromiumCache.ts';

/** Where the distributions' chromium packages install it (Debian's first). */
const SYSTEM_CHROMIUM = [
  '/usr/bin/chromium',
  '/usr/lib/chromium/chromium',
  '/usr/bin/chromium-browser',
];

function systemChromium(): string | undefined {
  return SYSTEM_CHROMIUM.find(file => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const projectDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
);

/** The installed @sparticuz/chromium's version, from the package.json above its entry (the package exports no other file). */
function sparticuzVersion(): string {
  const entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  for (
    let dir = path.dirname(entry);
    dir !== path.dirname(dir);
    dir = path.dirname(dir)
  ) {
    const manifest = path.join(dir, 'package.json');
    if (existsSync(manifest)) {
      const {name, version} = JSON.parse(readFileSync(manifest, 'utf8')) as {
        name?: string;
        version?: string;
      };
      if (name === '@sparticuz/chromium' && version !== undefined) {
        return version;
      }
    }
  }
  throw new Error(`no package.json of @sparticuz/chromium above ${entry}`);
}

/**
 * The packaged Chromium, unpacked once into the project's own folder for its
 * version (see chromiumCache.ts). @sparticuz/chromium unpacks into
 * os.tmpdir() and runs any file called "chromium" that it finds there, so it
 * is pointed (TMPDIR, read by tmpdir() while its unpacking starts) at the
 * fresh folder that unpackedOnce gives it.
 */
function unpackedChromium(): Promise<string> {
  const folder = path.join(
    projectDir,
    'node_modules',
    '.cache',
    `sparticuz-chromium-${sparticuzVersion()}`,
  );
  return unpackedOnce(folder, 'chromium', partial => {
    const tmpdir = process.env.TMPDIR;
    process.env.TMPDIR = partial;
    try {
      return sparticuz.executablePath();
    } finally {
      if (tmpdir === undefined) {
        delete process.env.TMPDIR;
      } else {
        process.env.TMPDIR = tmpdir;
      }
    }
  });
}

/** Flags of @sparticuz/chromium that the checks leave out. */
const LEFT_OUT = new Set([
  // Such a browser goes down with the first context closed, and every check gets a context of its own.
  '--single-process',
  // A check must see the page as a browser guards it: same-origin policy, site isolation, mixed content blocked.
  '--disable-web-security',
  '--disable-site-isolation-trials',
  '--allow-running-insecure-content',
]);

/** Features that @sparticuz/chromium switches off and the checks keep on: site isolation. */
const KEPT_FEATURES = new Set(['IsolateOrigins', 'site-per-process']);

function checkArgs(args: readonly string[]): string[] {
  const kept: string[] = [];
  for (const arg of args) {
    if (LEFT_OUT.has(arg)) {
      continue;
    }
    const disabled = /^--disable-features=(.*)$/.exec(arg);
    if (disabled === null) {
      kept.push(arg);
      continue;
    }
    const features = disabled[1]
      .split(',')
      .filter(feature => feature !== '' && !KEPT_FEATURES.has(feature));
    if (features.length > 0) {
      kept.push(`--disable-features=${features.join(',')}`);
    }
  }
  return kept;
}

export async function chromiumLaunchOptions(): Promise<LaunchOptions> {
  const installed = process.env.CHROMIUM_PATH || systemChromium();
  if (installed !== undefined) {
    return {executablePath: installed};
  }
  return {
    executablePath: await unpackedChromium(),
    args: checkArgs(sparticuz.args),
  };
}
