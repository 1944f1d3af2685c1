/**
 * End-to-end checks of the browser preview: builds it, serves it on a free
 * loopback port, drives the real sheet in headless Chromium as a user would,
 * and reads what the host received from the page's host log.
 *
 *   npx tsx preview/e2e.ts            all checks
 *   npx tsx preview/e2e.ts picture    the checks whose names contain "picture"
 *
 * Chromium: the CHROMIUM_PATH environment variable, else `chromium` or
 * `chromium-browser` on PATH. Screenshots go to preview/.shots/.
 */
import {accessSync, constants, mkdirSync, statSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import {build, preview, type PreviewServer} from 'vite';

import type {HostArgument, HostCall, HostOperation} from './host/hostCalls';
import type {HostLogGlobals} from './host/hostLog';
import {FLAGS, type Flag} from './launchFlags';

/**
 * Paths start from this module's own folder, so the checks can be run from any working directory.
 */
const previewDir = path.dirname(fileURLToPath(import.meta.url));
const configFile = path.join(previewDir, 'vite.config.mts');
const shotsDir = path.join(previewDir, '.shots');

/** Every wait is bounded; these are the bounds, in milliseconds. */
const LIMIT = {
  build: 120_000,
  server: 15_000,
  launch: 30_000,
  check: 30_000,
  action: 5_000,
  navigation: 15_000,
  close: 10_000,
  /** How long a press is given to show an effect that must not happen. */
  settle: 400,
} as const;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const VIEWPORT = {width: 420, height: 860};

// --- Small helpers -----------------------------------------------------------

class CheckFailure extends Error {}

/**
 * The return type never lets TypeScript narrow after a call: in boxOf, box is known to be non-null
 * once the null branch has called fail.
 */
function fail(message: string): never {
  throw new CheckFailure(message);
}

function show(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * Compares the JSON texts, so nested values are compared by content. Member order counts:
 * {"a":1,"b":2} differs from {"b":2,"a":1}. Object members that are undefined drop out and cannot
 * cause a difference.
 */
function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (show(actual) !== show(expected)) {
    fail(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

function expectNear(
  actual: number,
  expected: number,
  what: string,
  tolerance = 0.5,
): void {
  // The negated form makes NaN fail. With "> tolerance" a NaN difference would compare as false
  // and pass.
  if (!(Math.abs(actual - expected) <= tolerance)) {
    fail(`${what}: expected ${expected} (±${tolerance}), got ${actual}`);
  }
}

/**
 * Rejects once the limit passes, but does not stop the work, which may go on in the background. In
 * runCheck, closing the context afterwards ends what a late check still does on its page.
 */
async function withTimeout<T>(
  what: string,
  limit: number,
  work: Promise<T>,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${limit} ms`)),
      limit,
    );
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    // Runs whichever side wins; otherwise the timer of a finished step would stay pending for the
    // rest of its limit.
    clearTimeout(timer);
  }
}

/**
 * A CheckFailure message is printed whole. Other errors are cut to six lines, since Playwright's
 * can carry a long call log, and the joined lines are indented to match the output in main.
 */
function errorText(error: unknown): string {
  if (error instanceof CheckFailure) {
    return error.message;
  }
  if (error instanceof Error) {
    return error.message.split('\n').slice(0, 6).join('\n      ');
  }
  return String(error);
}

/**
 * Both tests are needed: a directory can pass X_OK as well, because there the permission means it
 * may be entered.
 */
function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
function findChromium(): string {
  // An empty CHROMIUM_PATH counts as unset. One that names no executable file is an error and does
  // not fall back to PATH, so a mistyped setting cannot silently pick another browser.
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!isExecutableFile(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Names are the outer loop, so a chromium in the last directory still wins over a
  // chromium-browser in the first.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH, or put chromium or chromium-browser on PATH',
  );
}

/**
 * Playwright gives null for an element that is not visible. Failing here spares the callers a null
 * check and names the element in the message.
 */
async function boxOf(locator: Locator, what: string) {
  const box = await locator.boundingBox();
  if (box === null) {
    fail(`${what} has no box on the page`);
  }
  return box;
}

// --- The page ----------------------------------------------------------------

type Launch = {user: string} & Partial<Record<Flag, boolean>>;

interface Env {
  page: Page;
  baseUrl: string;
  /** The page's debug console lines so far. */
  consoleLines: readonly string[];
}

type PageWithHostLog = typeof globalThis & HostLogGlobals;

/**
 * Waiting for the control bar ensures that the host screen has rendered before present fills in
 * its fields.
 */
async function openHostScreen(env: Env): Promise<void> {
  await env.page.goto(env.baseUrl);
  await env.page.getByTestId('control-bar').waitFor();
}

/** Presents the sheet from the control bar; answers the presentation's rootTag. */
async function present(env: Env, launch: Launch): Promise<number> {
  const {page} = env;
  await page
    .getByRole('textbox', {name: 'user', exact: true})
    .fill(launch.user);
  // Every flag is set, and those missing from launch are switched off, so a presentation does not
  // depend on the switches' earlier state.
  for (const flag of FLAGS) {
    await page
      .getByRole('switch', {name: flag, exact: true})
      .setChecked(launch[flag] ?? false);
  }
  // The count is taken before the press, and the wait is for growth, say from 0 to 1. Waiting for
  // a non-empty list would let an earlier presentation pass for the new one. The count goes in as
  // an argument because the callback runs in the page and cannot see variables here.
  const before = await page.evaluate(
    () => ((globalThis as PageWithHostLog).__hostPresentations ?? []).length,
  );
  await page.getByTestId('present').click();
  await page.waitForFunction(
    count =>
      ((globalThis as PageWithHostLog).__hostPresentations ?? []).length >
      count,
    before,
  );
  const rootTag = await page.evaluate(() => {
    const presented = (globalThis as PageWithHostLog).__hostPresentations;
    return presented?.[presented.length - 1]?.rootTag;
  });
  if (typeof rootTag !== 'number') {
    fail('the host recorded no rootTag for the presentation');
  }
  // The sheet must have stopped sliding before callers measure boxes or press at positions.
  await waitForStableBox(sheetOf(page), 'the sheet');
  return rootTag;
}

/** Waits until the locator's box stays put (the sheet slides in when presented). */
async function waitForStableBox(locator: Locator, what: string): Promise<void> {
  await locator.waitFor();
  const deadline = Date.now() + LIMIT.action;
  // Samples are taken 100 ms apart as JSON text, and two equal ones in a row count as still. A
  // missing box reads 'null', so two misses in a row do not end the wait.
  let last = show(await locator.boundingBox());
  while (Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 100));
    const now = show(await locator.boundingBox());
    if (now === last && now !== 'null') {
      return;
    }
    last = now;
  }
  fail(`${what} kept moving for ${LIMIT.action} ms`);
}

/** The host's container that the sheet draws its panel into. */
function sheetOf(page: Page): Locator {
  return page.getByTestId('ViewWithoutOverflow');
}

/**
 * Looks inside the sheet only, which keeps buttons elsewhere on the page out. The label is given
 * without the leading space of the visible text, since Playwright trims whitespace in names even
 * for an exact match.
 */
function actionButton(page: Page, label: string): Locator {
  return sheetOf(page).getByRole('button', {name: label, exact: true});
}

async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (globalThis as PageWithHostLog).__hostCalls ?? []);
}

/**
 * Relies on the rootTag being the last argument of a host call. A call without arguments yields
 * undefined there and is left out.
 */
async function hostCallsFor(page: Page, rootTag: number): Promise<HostCall[]> {
  return (await hostCalls(page)).filter(
    call => call.args[call.args.length - 1] === rootTag,
  );
}

function hostCall(operation: HostOperation, ...args: HostArgument[]): HostCall {
  return {operation, args};
}

/** The line the host log panel shows for a call, written out independently. */
function logLine(expected: HostCall): string {
  // Strings are quoted and other values are not: with rootTag 3, a block of anna gives
  // blockedResponse(true, "anna", 3).
  const args = expected.args.map(arg =>
    typeof arg === 'string' ? `"${arg}"` : String(arg),
  );
  return `${expected.operation}(${args.join(', ')})`;
}

/** Waits until the host has received `expected` and its log panel shows it. */
async function expectHostCall(page: Page, expected: HostCall): Promise<void> {
  try {
    // The expected call is passed in as a copy, so the arguments are compared as JSON text inside
    // the page; expectEqual is not available there. Calls before or after the wanted one do not
    // matter.
    await page.waitForFunction(
      want =>
        ((globalThis as PageWithHostLog).__hostCalls ?? []).some(
          got =>
            got.operation === want.operation &&
            JSON.stringify(got.args) === JSON.stringify(want.args),
        ),
      expected,
      {timeout: LIMIT.action},
    );
  } catch {
    fail(
      `the host never received ${logLine(expected)}; it received ${show(
        (await hostCalls(page)).map(logLine),
      )}`,
    );
  }
  // The same line may stand in the log more than once. Without first(), Playwright would refuse a
  // locator that matches several elements.
  await page
    .getByTestId('host-log')
    .getByText(logLine(expected), {exact: true})
    .first()
    .waitFor();
}

async function expectText(
  locator: Locator,
  expected: string,
  what: string,
): Promise<void> {
  // The text is read once after the element appears, without retrying. It is compared with its
  // spaces, which the locators ignore: ' Block' and 'Block' are different here.
  await locator.waitFor();
  expectEqual(await locator.textContent(), expected, what);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(shotsDir, `${name}.png`),
    animations: 'disabled',
  });
}

// --- Checks ------------------------------------------------------------------

interface Check {
  name: string;
  /** The browser's language for the check; English unless given. */
  locale?: string;
  run(env: Env): Promise<void>;
}

/**
 * A heart followed by the variation selector that asks for its emoji form. The text comparison
 * needs both code points.
 */
const HEART = '\u2764\uFE0F';

const opening: Check[] = [
  {
    name: 'the sheet shows "@anna", then her hearts "12 ❤️ "',
    async run(env) {
      await openHostScreen(env);
      // Listening starts before the sheet is presented, because the request may already have gone
      // out by the time present returns. The promise is awaited only afterwards.
      const infoRequest = env.page.waitForRequest(request =>
        request.url().endsWith('/rest/v1/user/info'),
      );
      await present(env, {user: 'anna', isReportEnabled: true});
      expectEqual(
        (await infoRequest).postDataJSON(),
        {username: 'anna'},
        'user-info request body',
      );
      const sheet = sheetOf(env.page);
      await expectText(
        sheet.getByText('@anna', {exact: true}),
        '@anna',
        'username line',
      );
      // The locator finds the line without its trailing space, since it trims whitespace; the
      // exact comparison then checks that the space is there.
      await expectText(
        sheet.getByText(`12 ${HEART}`, {exact: true}),
        `12 ${HEART} `,
        'hearts line',
      );
      await shot(env.page, 'sheet-anna');
    },
  },
  {
    name: "the picture's upper half stands above the panel, drawn and not clipped",
    async run(env) {
      await openHostScreen(env);
      await present(env, {user: 'anna'});
      const picture = sheetOf(env.page).getByLabel('@anna', {exact: true});
      await picture.waitFor();
      expectEqual(
        await picture.locator('img').getAttribute('src'),
        `${env.baseUrl}pictures/anna_profile`,
        'picture address',
      );
      const panel = await boxOf(sheetOf(env.page), 'the panel');
      const box = await boxOf(picture, 'the picture');
      expectNear(box.width, 80, 'picture width');
      expectNear(box.height, 80, 'picture height');
      // The middle of an 80-high picture on the panel's top edge leaves 40 above it and 40 below.
      // A panel top at 660, for instance, puts the picture at 620.
      expectNear(
        box.y + box.height / 2,
        panel.y,
        "picture's middle vs panel top",
      );
      expectNear(
        box.x + box.width / 2,
        panel.x + panel.width / 2,
        "picture's centre vs panel centre",
      );
      // A press near the picture's top edge must reach the picture itself:
      // it would not if the container clipped what stands outside it.
      await picture.click({
        trial: true,
        position: {x: box.width / 2, y: 6},
        timeout: 2_000,
      });
      if (!env.consoleLines.includes('Render as ViewWithoutOverflow')) {
        fail('the sheet did not draw into the host container');
      }
    },
  },
  {
    name: 'a user without a picture gets the default picture',
    async run(env) {
      await openHostScreen(env);
      const pictureAnswer = env.page.waitForResponse(response =>
        response.url().endsWith('/pictures/ben_profile'),
      );
      await present(env, {user: 'ben'});
      expectEqual((await pictureAnswer).status(), 404, 'picture route status');
      // The image is matched by a part of its address, so a hash added to the file name by the
      // build does not matter. It has to be in the document but need not be visible.
      await sheetOf(env.page)
        .getByLabel('@ben', {exact: true})
        .locator('img[src*="userDefault"]')
        .waitFor({state: 'attached'});
    },
  },
];

/** What the launch properties make of the action rows and the panel height. */
const layouts: ReadonlyArray<{
  launch: Omit<Launch, 'user'>;
  buttons: string[];
  /**
   * Two action rows go with a height of 200, and the third row, the report action, with 260.
   * Kicking replaces the block row instead of adding one, so its 260 also comes from the report
   * row.
   */
  panelHeight: number;
}> = [
  {launch: {}, buttons: ['', ' Add Friend', ' Block'], panelHeight: 200},
  {
    launch: {isReportEnabled: true},
    buttons: ['', ' Add Friend', ' Block', ' Report User'],
    panelHeight: 260,
  },
  {
    launch: {isFriend: true},
    buttons: ['', ' Delete', ' Block'],
    panelHeight: 200,
  },
  {
    launch: {blocked: true},
    buttons: ['', ' Add Friend', ' Unblock'],
    panelHeight: 200,
  },
  {
    launch: {isKickEnabled: true, isReportEnabled: true},
    buttons: ['', ' Add Friend', ' Kick & Block', ' Report User'],
    panelHeight: 260,
  },
];

/**
 * Each row becomes a check of its own, so one failing layout does not hide the others. The launch
 * flags are part of the name, which lets a command-line word such as isFriend select a row.
 */
const layoutChecks: Check[] = layouts.map(row => ({
  name: `launched with ${show(row.launch)}: buttons ${show(
    row.buttons.slice(1),
  )}, panel ${row.panelHeight} high`,
  async run(env) {
    await openHostScreen(env);
    await present(env, {user: 'anna', ...row.launch});
    // allTextContents returns at once with whatever is there, so the first action must have
    // appeared before the list is read.
    await actionButton(env.page, row.buttons[1].trim()).waitFor();
    // The close control comes first; its content is a picture, no text.
    expectEqual(
      await sheetOf(env.page).getByRole('button').allTextContents(),
      row.buttons,
      "the sheet's buttons, top to bottom",
    );
    expectNear(
      (await boxOf(sheetOf(env.page), 'the panel')).height,
      row.panelHeight,
      'panel height',
    );
  },
}));

/** The texts follow the browser's language, which is the device's here. */
const languages: ReadonlyArray<{
  locale: string;
  buttons: string[];
  close: string;
}> = [
  {
    locale: 'fi-FI',
    buttons: ['', ' Lisää kaveri', ' Estä', ' Raportoi käyttäjä Sunbeckille'],
    close: 'Sulje',
  },
  {
    locale: 'ro-RO',
    buttons: ['', ' Adaugă prieten', ' Blochează', ' Raportează utilizator'],
    close: 'Închide',
  },
];

const languageChecks: Check[] = languages.map(row => ({
  name: `with the browser language ${row.locale} the add control reads "${row.buttons[1]}"`,
  locale: row.locale,
  // The row's locale has already been applied when this runs: runCheck creates the browser context
  // with it, and the page sees it as the browser's language.
  async run(env) {
    await openHostScreen(env);
    await present(env, {user: 'anna', isReportEnabled: true});
    await expectText(
      actionButton(env.page, row.buttons[1].trim()),
      row.buttons[1],
      'add control',
    );
    expectEqual(
      await sheetOf(env.page).getByRole('button').allTextContents(),
      row.buttons,
      "the sheet's buttons, top to bottom",
    );
    // The close control has no text, only '' in the list above, so its translation is checked
    // through its accessible name.
    await sheetOf(env.page)
      .getByRole('button', {name: row.close, exact: true})
      .waitFor();
    await shot(env.page, `sheet-${row.locale}`);
  },
}));

/** Block and unblock go out at once; the answer decides what the control shows. */
const blocks: ReadonlyArray<{
  user: string;
  blocked: boolean;
  press: string;
  after: string;
  /**
   * The blocked state sent to the host. It goes with the action offered next: true with "Unblock",
   * false with "Block". For ghost the block fails, so the state stays false and "Block" remains.
   */
  reported: boolean;
  because: string;
}> = [
  {
    user: 'anna',
    blocked: false,
    press: 'Block',
    after: 'Unblock',
    reported: true,
    because: 'done',
  },
  {
    user: 'anna',
    blocked: true,
    press: 'Unblock',
    after: 'Block',
    reported: false,
    because: 'done',
  },
  {
    user: 'taken',
    blocked: false,
    press: 'Block',
    after: 'Unblock',
    reported: true,
    because: '611, already blocked',
  },
  {
    user: 'freed',
    blocked: true,
    press: 'Unblock',
    after: 'Block',
    reported: false,
    because: '612, already unblocked',
  },
  {
    user: 'ghost',
    blocked: false,
    press: 'Block',
    after: 'Block',
    reported: false,
    because: '404, failed',
  },
];

const blockChecks: Check[] = blocks.map(row => ({
  name: `"${row.press}" on @${row.user} (${row.because}) shows "${row.after}" and tells the host blocked=${row.reported}`,
  async run(env) {
    await openHostScreen(env);
    const rootTag = await present(env, {user: row.user, blocked: row.blocked});
    const control = actionButton(env.page, row.press);
    await expectText(
      control,
      ` ${row.press}`,
      'block control before the press',
    );
    await control.click();
    await expectHostCall(
      env.page,
      hostCall('blockedResponse', row.reported, row.user, rootTag),
    );
    await expectText(
      actionButton(env.page, row.after),
      ` ${row.after}`,
      'block control after the answer',
    );
    // The earlier wait would accept additional calls. Comparing the whole list shows that the
    // press led to exactly one call.
    expectEqual(
      await hostCallsFor(env.page, rootTag),
      [hostCall('blockedResponse', row.reported, row.user, rootTag)],
      'host calls of the presentation',
    );
  },
}));

/** The confirmations: "No" sends nothing, only the buttons close the dialog. */
const confirmations: ReadonlyArray<{
  action: string;
  launch: Omit<Launch, 'user'>;
  prompt: string;
  /**
   * A function, because the rootTag in the expected calls is known only after the sheet has been
   * presented.
   */
  afterYes: (rootTag: number) => HostCall[];
  shot?: string;
}> = [
  {
    action: 'Report User',
    launch: {isReportEnabled: true},
    prompt: 'Are you sure you want to report this user to Sunbeck?',
    afterYes: rootTag => [hostCall('reportResponse', 'anna', rootTag)],
    shot: 'report-confirmation',
  },
  {
    action: 'Kick & Block',
    launch: {isKickEnabled: true},
    prompt: 'Are you sure you want to kick and block the user?',
    // The order counts: the final comparison expects the kick before the block.
    afterYes: rootTag => [
      hostCall('kickResponse', 'anna', rootTag),
      hostCall('blockedResponse', true, 'anna', rootTag),
    ],
  },
  {
    action: 'Delete',
    launch: {isFriend: true},
    prompt: 'Are you sure you want to delete your friend?',
    afterYes: rootTag => [hostCall('deleteResponse', 'anna', rootTag)],
  },
];

const confirmationChecks: Check[] = confirmations.map(row => ({
  name: `"${row.action}" asks "${row.prompt}" with "No"/"Yes"; "Yes" tells the host`,
  async run(env) {
    const {page} = env;
    await openHostScreen(env);
    const rootTag = await present(env, {user: 'anna', ...row.launch});
    const dialog = page.getByRole('alertdialog');

    await actionButton(page, row.action).click();
    await expectText(
      dialog.getByText(row.prompt, {exact: true}),
      row.prompt,
      'prompt',
    );
    expectEqual(
      await dialog.getByRole('button').allTextContents(),
      ['No', 'Yes'],
      'dialog buttons, in order',
    );
    if (row.shot !== undefined) {
      await shot(page, row.shot);
    }
    // Neither the back request (Escape) nor a press beside it closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    // Something that must not happen cannot be waited for, so the page gets a fixed 400 ms to show
    // it. Without the pause, a dialog that closes slightly late would still look open.
    await page.waitForTimeout(LIMIT.settle);
    if (!(await dialog.isVisible())) {
      fail('the dialog closed without a press on one of its buttons');
    }
    if (!(await sheetOf(page).isVisible())) {
      fail('the sheet went away while its dialog was open');
    }

    await dialog.getByRole('button', {name: 'No', exact: true}).click();
    await dialog.waitFor({state: 'hidden'});
    await page.waitForTimeout(LIMIT.settle);
    expectEqual(await hostCallsFor(page, rootTag), [], 'host calls after "No"');

    // The same action is pressed again after "No", which also shows that declining leaves the
    // sheet usable and the question can be asked anew.
    await actionButton(page, row.action).click();
    await dialog.getByRole('button', {name: 'Yes', exact: true}).click();
    await dialog.waitFor({state: 'hidden'});
    const expected = row.afterYes(rootTag);
    // Each call is awaited first because calls may arrive at different times. The comparison after
    // the pause then checks their order and that there are no extra ones.
    for (const each of expected) {
      await expectHostCall(page, each);
    }
    await page.waitForTimeout(LIMIT.settle);
    expectEqual(
      await hostCallsFor(page, rootTag),
      expected,
      'host calls after "Yes"',
    );
  },
}));

/** The ways the sheet asks to be dismissed; the host then ends it. */
const dismissals: ReadonlyArray<{
  how: string;
  act: (page: Page) => Promise<void>;
}> = [
  {
    how: 'the close control',
    act: page => actionButton(page, 'Close').click(),
  },
  {
    how: 'the back request (Escape)',
    act: page => page.keyboard.press('Escape'),
  },
  {
    how: 'an accepted add-friend request',
    act: page => actionButton(page, 'Add Friend').click(),
  },
];

const dismissalChecks: Check[] = dismissals.map(row => ({
  name: `${row.how} leads to dismissPresentedViewController and the sheet goes away`,
  async run(env) {
    const {page} = env;
    await openHostScreen(env);
    const rootTag = await present(env, {user: 'anna'});
    await row.act(page);
    await expectHostCall(
      page,
      hostCall('dismissPresentedViewController', rootTag),
    );
    // Detached means gone from the document; a sheet that is merely hidden would not satisfy this.
    await sheetOf(page).waitFor({state: 'detached'});
    await page
      .getByTestId('host-log')
      .getByText(`host: ended the presentation with rootTag ${rootTag}`, {
        exact: true,
      })
      .waitFor();
    // One dismissal must produce one call. A second request for the same presentation would make
    // the list longer and fail here.
    expectEqual(
      await hostCallsFor(page, rootTag),
      [hostCall('dismissPresentedViewController', rootTag)],
      'host calls of the presentation',
    );
  },
}));

const rejectedFriend: Check = {
  name: 'an add-friend request the service refuses (409) leaves the sheet open',
  async run(env) {
    const {page} = env;
    await openHostScreen(env);
    const rootTag = await present(env, {user: 'pending'});
    const answer = page.waitForResponse(response =>
      response.url().endsWith('/rest/v1/friend'),
    );
    await actionButton(page, 'Add Friend').click();
    expectEqual((await answer).status(), 409, 'friend request status');
    // The refusal has arrived, but the sheet still has to react to it. The pause gives a wrong
    // dismissal time to show before the two checks below.
    await page.waitForTimeout(LIMIT.settle);
    expectEqual(await hostCallsFor(page, rootTag), [], 'host calls');
    if (!(await sheetOf(page).isVisible())) {
      fail('the sheet went away');
    }
  },
};

/**
 * Opens a fixture page through the query string instead of the host screen, so the button is
 * measured without a sheet or a host around it.
 */
const buttonFixture: Check = {
  name: 'an action button in a 300-wide container measures 240 by 40 with 15 below it',
  async run(env) {
    const {page} = env;
    await page.goto(`${env.baseUrl}?fixture=round-button`);
    const container = await boxOf(
      page.getByTestId('fixture-container'),
      'the container',
    );
    // Checked first, because the 240 expected of the button has meaning only against a container
    // of 300.
    expectNear(container.width, 300, 'container width');
    const button = page.getByRole('button', {name: 'Fixture', exact: true});
    await expectText(button, ' Fixture', 'button label');
    const box = await boxOf(button, 'the button');
    expectNear(box.width, 240, 'button width');
    expectNear(box.height, 40, 'button height');
    const below = await boxOf(
      page.getByTestId('fixture-below'),
      'the view below',
    );
    // The gap runs from the button's bottom edge to the next view's top. A button at 20 with
    // height 40 ends at 60, so the next view must start at 75.
    expectNear(below.y - (box.y + box.height), 15, 'space below the button');
    await shot(page, 'round-button');
    await button.click();
    await expectText(
      page.getByTestId('fixture-presses'),
      'pressed 1 time',
      'press count',
    );
  },
};

const allChecks: readonly Check[] = [
  ...opening,
  ...layoutChecks,
  ...languageChecks,
  ...blockChecks,
  ...confirmationChecks,
  ...dismissalChecks,
  rejectedFriend,
  buttonFixture,
];

// --- Running -----------------------------------------------------------------

/** Words on the command line pick the checks whose names contain one of them. */
const wanted = process.argv.slice(2);
/**
 * Matching is by case-sensitive substring and one matching word is enough, so the words "ghost
 * picture" select the checks for either.
 */
const checks = allChecks.filter(
  check =>
    wanted.length === 0 || wanted.some(word => check.name.includes(word)),
);

/**
 * The closing slash is guaranteed because checks append directly to the address, as in
 * "pictures/anna_profile" or "?fixture=round-button".
 */
function serverUrl(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    throw new Error('the preview server reports no local address');
  }
  return url.endsWith('/') ? url : `${url}/`;
}

async function runCheck(
  browser: Browser,
  baseUrl: string,
  check: Check,
): Promise<void> {
  // A context for each check keeps cookies and storage apart and carries the language, which is
  // set when a context is created.
  const context: BrowserContext = await browser.newContext({
    locale: check.locale ?? 'en-US',
    viewport: VIEWPORT,
  });
  context.setDefaultTimeout(LIMIT.action);
  context.setDefaultNavigationTimeout(LIMIT.navigation);
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  try {
    const page = await context.newPage();
    // Both listeners are attached before the check navigates, so errors and console lines from the
    // first load are caught too. The check sees consoleLines grow because it gets this same array.
    page.on('pageerror', error => pageErrors.push(error.message));
    page.on('console', message => consoleLines.push(message.text()));
    await withTimeout(
      'the check',
      LIMIT.check,
      check.run({page, baseUrl, consoleLines}),
    );
    // Reached only when the check itself has passed, so an uncaught page error turns a pass into a
    // failure, while a failed check keeps its own message.
    if (pageErrors.length > 0) {
      fail(`the page threw: ${pageErrors.join('; ')}`);
    }
  } finally {
    // Runs after a failure or timeout as well, so no page stays open into the next check. An error
    // from closing counts as the check's failure and replaces an earlier one.
    await withTimeout(
      'closing the browser context',
      LIMIT.close,
      context.close(),
    );
  }
}

async function main(): Promise<number> {
  let passed = 0;
  let failed = 0;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    // Without this, a mistyped word would select nothing and the run would end with 0 failed and
    // exit code 0.
    if (checks.length === 0) {
      throw new Error(`no check's name contains any of ${show(wanted)}`);
    }
    // Vite's notice about its future config loader says nothing about this run.
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
    // The build must finish first, as the preview server serves its output.
    await withTimeout(
      'building the preview',
      LIMIT.build,
      build({configFile, mode: 'production', logLevel: 'warn'}),
    );
    // Port 0 lets the system choose a free port, so the real address is read from the running
    // server afterwards. The loopback host keeps it unreachable from other machines.
    server = await withTimeout(
      'starting the preview server',
      LIMIT.server,
      preview({
        configFile,
        logLevel: 'warn',
        preview: {host: '127.0.0.1', port: 0, strictPort: true, open: false},
      }),
    );
    const baseUrl = serverUrl(server);
    const executablePath = findChromium();
    console.log(`preview at ${baseUrl}, Chromium at ${executablePath}`);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      timeout: LIMIT.launch,
    });
    mkdirSync(shotsDir, {recursive: true});
    // Checks run one after another in the same browser. A failure is caught inside the loop, so
    // the remaining checks still run.
    for (const check of checks) {
      try {
        await runCheck(browser, baseUrl, check);
        passed += 1;
        console.log(`✓ ${check.name}`);
      } catch (error) {
        failed += 1;
        console.log(`✗ ${check.name}\n      ${errorText(error)}`);
      }
    }
  } catch (error) {
    // Reached when something outside a single check fails. With 20 checks selected and none
    // passed, failed becomes 20; with none selected it becomes 1, so the exit code is still 1.
    console.log(`✗ setting up: ${errorText(error)}`);
    // The checks that could not run count as failed.
    failed = Math.max(1, checks.length - passed);
  } finally {
    // Either may be undefined if setting up stopped early. A failure to close is only logged: it
    // changes no count, and a browser that fails to close does not keep the server from closing.
    await browser?.close().catch((error: unknown) => {
      console.log(`closing Chromium failed: ${errorText(error)}`);
    });
    await server?.close().catch((error: unknown) => {
      console.log(`closing the preview server failed: ${errorText(error)}`);
    });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so work left over from a timed-out step cannot keep the process alive.
main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
