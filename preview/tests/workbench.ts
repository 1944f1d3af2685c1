/**
 * What the workbench checks share: the workbench page with its phone frame
 * and the sheet inside it, presenting from its launch properties, the four
 * logs, and the fault switches.
 */
import {
  expect,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';

import {LOGS} from '../shared/logs';
import type {LogSource} from '../shared/timeline';
import {FLAGS, paths} from './projectLists';
import {settledBox, type Launch} from './sheet';

/** The workbench; `lang` is the device language of its phone (the browser's when left out). */
export async function openWorkbench(page: Page, lang?: string): Promise<void> {
  await page.goto(lang === undefined ? '/' : `/?lang=${lang}`);
  await expect(page.getByTestId('control-bar')).toBeVisible();
}

/** The phone frame: the host screen, the sheet over it and its dialogs. */
export function phoneOf(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="phone"]');
}

/** A dialog that the phone shows over the sheet. */
export function dialogOf(page: Page): Locator {
  return phoneOf(page).getByRole('alertdialog');
}

/** The sheet's panel: inside the host's container on Android, a plain view on iOS. */
export function panelOf(page: Page): Locator {
  return phoneOf(page).getByTestId('profile-panel');
}

/**
 * Presents the sheet from the workbench's launch properties and its
 * "Present sheet"; answers the presentation's rootTag, from the workbench's
 * copy of what the phone's host saw.
 */
export async function presentFromControls(
  page: Page,
  launch: Launch,
): Promise<number> {
  await page
    .getByRole('textbox', {name: 'user', exact: true})
    .fill(launch.user);
  for (const flag of FLAGS) {
    await page
      .getByRole('switch', {name: flag, exact: true})
      .setChecked(launch[flag] ?? false);
  }
  const presentations = () =>
    page.evaluate(() => globalThis.__hostPresentations ?? []);
  const before = (await presentations()).length;
  await page.getByTestId('present').click();
  await expect
    .poll(async () => (await presentations()).length, {
      message: 'the host records the presentation',
    })
    .toBeGreaterThan(before);
  const rootTag = (await presentations()).at(-1)?.rootTag;
  expect(typeof rootTag, "the presentation's rootTag").toBe('number');
  await settledBox(panelOf(page));
  return rootTag as number;
}

const LOG_IDS = Object.fromEntries(
  LOGS.map(log => [log.source, log.testID]),
) as Record<LogSource, string>;

export function logOf(page: Page, source: LogSource): Locator {
  return page.getByTestId(LOG_IDS[source]);
}

/** A line of one log, matched whole. */
export function logLine(page: Page, source: LogSource, text: string): Locator {
  return logOf(page, source).getByText(text, {exact: true});
}

export interface Row {
  readonly seq: number;
  readonly source: LogSource;
  readonly text: string;
}

/** Every row of the four logs, in the timeline's order. */
export async function timelineRows(page: Page): Promise<Row[]> {
  const rows: Row[] = [];
  for (const {source} of LOGS) {
    for (const row of await logOf(page, source).getByTestId('log-row').all()) {
      const [seq, , text] = await row.locator('> *').allTextContents();
      rows.push({seq: Number(seq.slice(1)), source, text});
    }
  }
  return rows.sort((a, b) => a.seq - b.seq);
}

/** Switches one fault on and waits until the service has taken it. */
export async function switchFault(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', {name: label, exact: true}).click();
  await expect(page.getByTestId('faults-status')).toHaveText(
    'Switches applied.',
  );
}

/** Takes the block service down, presses `label`, and waits until the service has dropped that request. */
export async function pressBlockWithServiceDown(
  page: Page,
  label: string,
): Promise<void> {
  await switchFault(page, 'block: service down');
  await panelOf(page).getByRole('button', {name: label, exact: true}).click();
  await expect(
    logLine(
      page,
      'service',
      `← no answer (connection failed) POST ${paths.block}`,
    ),
  ).toBeVisible();
}

/** The labels start with a space after their icon, so they are compared exactly. */
export async function expectButtons(
  page: Page,
  expected: readonly string[],
): Promise<void> {
  const buttons = panelOf(page).getByRole('button');
  await expect(buttons).toHaveText([...expected]);
  expect(await buttons.allTextContents()).toEqual(expected);
}
