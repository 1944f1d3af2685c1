/**
 * What the browser checks share: a page that fails its test when it throws,
 * the page's console lines (the phone frame's included), presenting the sheet
 * from the workbench's launch properties, and reading what the host received
 * from the workbench's host log.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {
  test as base,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';

import type {HostArgument, HostCall, HostOperation} from '../host/hostCalls';
import type {HostLogGlobals} from '../host/hostLog';
import type {Flag} from '../launchFlags';
import {FLAGS} from './projectLists';

export {expect};

const shotsDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '.shots',
);

/**
 * How long a press is given to show an effect that must not happen. Only the
 * checks that something stays as it was wait this long; everything that must
 * happen is awaited with retrying assertions.
 */
export const SETTLE_MS = 400;

export const test = base.extend<{consoleLines: string[]}>({
  consoleLines: async ({page}, provide) => {
    const lines: string[] = [];
    page.on('console', message => lines.push(message.text()));
    await provide(lines);
  },
  page: async ({page}, provide) => {
    const pageErrors: string[] = [];
    page.on('pageerror', error => pageErrors.push(error.message));
    await provide(page);
    expect(pageErrors, 'errors the page threw').toEqual([]);
  },
});

export type Launch = {user: string} & Partial<Record<Flag, boolean>>;

type PageWithHostLog = typeof globalThis & HostLogGlobals;

/** The host screen; `lang` is the device language the sheet sees (the browser's when left out). */
export async function openHostScreen(page: Page, lang?: string): Promise<void> {
  await page.goto(lang === undefined ? '/' : `/?lang=${lang}`);
  await expect(page.getByTestId('control-bar')).toBeVisible();
}

/** The phone frame: the host screen, the sheet over it and its dialogs. */
export function phoneOf(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="phone"]');
}

/** The host's container that the sheet draws its panel into. */
export function sheetOf(page: Page): Locator {
  return phoneOf(page).getByTestId('ViewWithoutOverflow');
}

/** The confirmation dialog, which the phone shows over the sheet. */
export function dialogOf(page: Page): Locator {
  return phoneOf(page).getByRole('alertdialog');
}

/** A press near the phone screen's top left corner, beside any dialog. */
export async function pressBesidePhoneDialog(page: Page): Promise<void> {
  const screen = await page.locator('iframe[title="phone"]').boundingBox();
  expect(screen, 'the phone frame').not.toBeNull();
  await page.mouse.click(screen!.x + 8, screen!.y + 8);
}

export function actionButton(page: Page, label: string): Locator {
  return sheetOf(page).getByRole('button', {name: label, exact: true});
}

/** The locator's box once it has stopped moving (the sheet slides in). */
export async function settledBox(locator: Locator) {
  let last = 'null';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      {message: 'the box stays put between two looks', intervals: [100]},
    )
    .toBe(true);
  return box!;
}

/** Presents the sheet from the control bar; answers the presentation's rootTag. */
export async function present(page: Page, launch: Launch): Promise<number> {
  await page
    .getByRole('textbox', {name: 'user', exact: true})
    .fill(launch.user);
  for (const flag of FLAGS) {
    await page
      .getByRole('switch', {name: flag, exact: true})
      .setChecked(launch[flag] ?? false);
  }
  const presentations = () =>
    page.evaluate(
      () => (globalThis as PageWithHostLog).__hostPresentations ?? [],
    );
  const before = (await presentations()).length;
  await page.getByTestId('present').click();
  await expect
    .poll(async () => (await presentations()).length, {
      message: 'the host records the presentation',
    })
    .toBeGreaterThan(before);
  const rootTag = (await presentations()).at(-1)?.rootTag;
  expect(typeof rootTag, "the presentation's rootTag").toBe('number');
  await settledBox(sheetOf(page));
  return rootTag as number;
}

export function hostCall(
  operation: HostOperation,
  ...args: HostArgument[]
): HostCall {
  return {operation, args};
}

async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (globalThis as PageWithHostLog).__hostCalls ?? []);
}

/** The host calls whose last argument, the rootTag, is `rootTag`. */
export async function hostCallsFor(
  page: Page,
  rootTag: number,
): Promise<HostCall[]> {
  return (await hostCalls(page)).filter(call => call.args.at(-1) === rootTag);
}

/** The line the host log panel shows for a call, written out independently. */
function logLine(call: HostCall): string {
  const args = call.args.map(arg =>
    typeof arg === 'string' ? `"${arg}"` : String(arg),
  );
  return `${call.operation}(${args.join(', ')})`;
}

/** Waits until the host has received `expected` and its log panel shows it. */
export async function expectHostCall(
  page: Page,
  expected: HostCall,
): Promise<void> {
  await expect
    .poll(async () => (await hostCalls(page)).map(logLine), {
      message: `the host receives ${logLine(expected)}`,
    })
    .toContain(logLine(expected));
  await expect(
    page
      .getByTestId('host-log')
      .getByText(logLine(expected), {exact: true})
      .first(),
  ).toBeVisible();
}

/**
 * Waits until the presentation's host calls are exactly `expected`, then
 * gives the page time to make another one, which it must not.
 */
export async function expectHostCallsStay(
  page: Page,
  rootTag: number,
  expected: readonly HostCall[],
): Promise<void> {
  await expect.poll(() => hostCallsFor(page, rootTag)).toEqual(expected);
  await page.waitForTimeout(SETTLE_MS);
  expect(await hostCallsFor(page, rootTag)).toEqual(expected);
}

/**
 * The labels start with a space after their icon; Playwright's text
 * assertions collapse white space, so the exact text is compared once the
 * retrying assertion has seen it.
 */
export async function expectExactText(
  locator: Locator,
  expected: string | readonly string[],
): Promise<void> {
  if (typeof expected === 'string') {
    await expect(locator).toHaveText(expected);
    expect(await locator.textContent()).toBe(expected);
  } else {
    await expect(locator).toHaveText([...expected]);
    expect(await locator.allTextContents()).toEqual(expected);
  }
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(shotsDir, `${name}.png`),
    animations: 'disabled',
  });
}
