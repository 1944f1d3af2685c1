/**
 * What the workbench checks share: the phone frame and the sheet inside it,
 * the four logs, and the fault switches.
 */
import {expect, type Locator, type Page} from '@playwright/test';

import {LOGS} from '../logs';
import {paths} from './projectLists';
import type {LogSource} from '../timeline';
import {phoneOf} from './sheet';

export {phoneOf};

/** The sheet's panel: inside the host's container on Android, a plain view on iOS. */
export function panelOf(page: Page): Locator {
  return phoneOf(page).getByTestId('profile-panel');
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
