/**
 * What the sheet's browser checks share: a page that fails its test when it
 * throws, its console lines, and the phone page on its own (phone.html, as
 * the workbench's frame shows it, in a window of the frame's size): the host
 * screen on the device its address names, the sheet presented from the
 * launch properties in its address, and what the host received, read from
 * the page's own record.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import {CHECK_OUTPUT} from '../server/checkServers';
import type {Faults} from '../shared/faults';
import type {HostArgument, HostCall, HostOperation} from '../shared/hostCalls';
import type {Flag} from '../shared/launchFlags';
import {FAULTS_ROUTE} from '../shared/routes';
import {
  DEFAULT_LAUNCH,
  FLAGS,
  NO_FAULTS,
  queryOfScenario,
  scenarioFromQuery,
  type DeviceOs,
  type FrameSize,
  type Insets,
  type LaunchDraft,
} from './projectLists';

export {expect};

/**
 * Sets the account service's faults for a session of the page's own, every
 * other kind of request answered at once, and gives the part of a phone link
 * that opens the page in that session.
 */
export async function faultsSession(
  request: APIRequestContext,
  session: string,
  faults: Partial<Faults>,
): Promise<string> {
  const switched = await request.put(FAULTS_ROUTE + session, {
    data: {...NO_FAULTS, ...faults},
  });
  expect(switched.status()).toBe(200);
  return `&session=${session}`;
}

const shotsDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  CHECK_OUTPUT.shots,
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

/** The phone the page stands for; left out, the browser's language, Android, font scale 1, 375 × 667, no insets. */
export interface Device {
  readonly lang?: string;
  readonly os?: DeviceOs;
  readonly fontScale?: number;
  readonly frame?: FrameSize;
  readonly insets?: Insets;
}

/** The phone page's query for `launch` on `device`: the launch as the workbench's editor would give it, or none (the host screen alone). */
export function phoneQuery(launch: Launch | undefined, device: Device): string {
  const draft: LaunchDraft = {};
  if (launch !== undefined) {
    Object.assign(draft, DEFAULT_LAUNCH, {user: launch.user});
    for (const flag of FLAGS) {
      draft[flag] = String(launch[flag] ?? false);
    }
  }
  const opened = scenarioFromQuery('');
  return queryOfScenario({
    launch: draft,
    lang: device.lang,
    os: device.os ?? opened.os,
    fontScale: device.fontScale ?? opened.fontScale,
    frame: device.frame ?? opened.frame,
    insets: device.insets ?? opened.insets,
    presented: launch !== undefined,
  });
}

/**
 * Opens the phone page at `query` (a scenario's, as the workbench's links
 * have it) in a window of its frame's size, and waits for its host screen.
 */
export async function openPhone(page: Page, query: string): Promise<void> {
  await page.setViewportSize(scenarioFromQuery(query).frame);
  await page.goto(`/phone.html?${query}`);
  await expect(page.getByTestId('host-screen')).toBeVisible();
}

/** The device of the phone page open now, or the default one. */
function deviceOf(page: Page): Device {
  const address = new URL(page.url());
  if (!address.pathname.endsWith('/phone.html')) {
    return {};
  }
  const {lang, os, fontScale, frame, insets} = scenarioFromQuery(
    address.search,
  );
  return {lang, os, fontScale, frame, insets};
}

/** The host screen, with no sheet; `lang` is the device language the sheet sees (the browser's when left out). */
export async function openHostScreen(page: Page, lang?: string): Promise<void> {
  await openPhone(page, phoneQuery(undefined, {lang}));
}

/** The host's container that the sheet draws its panel into. */
export function sheetOf(page: Page): Locator {
  return page.getByTestId('ViewWithoutOverflow');
}

/** The confirmation dialog, which the phone shows over the sheet. */
export function dialogOf(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** A press near the phone screen's top left corner, beside any dialog. */
export async function pressBesidePhoneDialog(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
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

async function presentations(page: Page) {
  return page.evaluate(() => globalThis.__hostPresentations ?? []);
}

/**
 * Presents the sheet by its phone page's link, on `device` (left out: the
 * device of the phone page open now), and waits until it has slid in;
 * answers the presentation's rootTag.
 */
export async function present(
  page: Page,
  launch: Launch,
  device: Device = deviceOf(page),
): Promise<number> {
  await openPhone(page, phoneQuery(launch, device));
  await expect
    .poll(async () => (await presentations(page)).length, {
      message: 'the host records the presentation',
    })
    .toBe(1);
  const [{rootTag}] = await presentations(page);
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

/** Every host call the phone page has recorded, in order. */
export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => globalThis.__hostCalls ?? []);
}

/** The host calls whose last argument, the rootTag, is `rootTag`. */
export async function hostCallsFor(
  page: Page,
  rootTag: number,
): Promise<HostCall[]> {
  return (await hostCalls(page)).filter(call => call.args.at(-1) === rootTag);
}

/** A call written out, for the failure messages. */
function callLine(call: HostCall): string {
  return `${call.operation}(${call.args.map(arg => JSON.stringify(arg)).join(', ')})`;
}

/** Waits until the host has received `expected`. */
export async function expectHostCall(
  page: Page,
  expected: HostCall,
): Promise<void> {
  await expect
    .poll(async () => (await hostCalls(page)).map(callLine), {
      message: `the host receives ${callLine(expected)}`,
    })
    .toContain(callLine(expected));
}

/** Waits until the host has ended the presentation with `rootTag`. */
export async function expectPresentationEnded(
  page: Page,
  rootTag: number,
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await presentations(page)).find(each => each.rootTag === rootTag)
          ?.ended,
      {message: `the host ends the presentation with rootTag ${rootTag}`},
    )
    .toBe(true);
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

/** The page, which is the phone's screen, in the git-ignored shots folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(shotsDir, `${name}.png`),
    animations: 'disabled',
  });
}

/**
 * A mouse drag from (x, y) down by `dy`, and a third of that to the right (in
 * a browser, enough to select the text it passes over), slow: 2 units down a
 * move, 25 ms apart,
 * well under the speed that closes the sheet on its own. Answers, just before
 * the button goes up, how far the panel has moved down and what text the drag
 * has selected on the phone page.
 */
export async function slowDrag(
  page: Page,
  x: number,
  y: number,
  dy: number,
): Promise<{moved: number; selected: string}> {
  const before = await sheetOf(page).boundingBox();
  await page.mouse.move(x, y);
  await page.mouse.down();
  const moves = Math.ceil(Math.abs(dy) / 2);
  for (let move = 1; move <= moves; move += 1) {
    await page.mouse.move(x + (dy * move) / moves / 3, y + (dy * move) / moves);
    await page.waitForTimeout(25);
  }
  const held = await sheetOf(page).boundingBox();
  const selected = await page.evaluate(
    () => window.getSelection()?.toString() ?? '',
  );
  await page.mouse.up();
  return {moved: held!.y - before!.y, selected};
}
