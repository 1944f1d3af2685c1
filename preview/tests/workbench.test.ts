/*
 * Drives the workbench page in a browser, by link or through its own controls, and checks that the
 * sheet in the phone iframe, the page's address and the logs agree on the scenario. A test usually
 * opens a scenario, waits for the sheet's buttons, then acts, so the later reads meet a sheet that
 * is already presented. Controls and faults belong to the outer page, while the panel is looked up
 * inside the phone. What the host, service and sheet did is read back from log lines, and one test
 * compares their order across sources in the timeline. Checks that something did not happen mean
 * something only after a wait or after a related line has shown.
 */
import type {Locator} from '@playwright/test';

import {
  PHONE_FRAMES,
  paths,
  sheetTexts,
  type Lang,
  type SheetKey,
} from './projectLists';
import {expect, SETTLE_MS, test} from './sheet';
import {
  dialogOf,
  expectButtons,
  logLine,
  logOf,
  panelOf,
  phoneOf,
  pressBlockWithServiceDown,
  switchFault,
  timelineRows,
  type Row,
} from './workbench';

/** The English labels, as the catalogue's list has them. */
const en = sheetTexts.en;

/** The panel's buttons as a viewer sees them: the close control (a picture), then the labels after their icon's space. */
function buttons(lang: Lang, keys: readonly SheetKey[]): string[] {
  return ['', ...keys.map(key => ` ${sheetTexts[lang][key]}`)];
}

/**
 * Each entry pairs an address query, written without its question mark, with what it must produce.
 * Parameters left out test the defaults: the last entry names no frame, language or system and
 * still expects 375 × 667, English labels and the ViewWithoutOverflow container. The heights
 * follow the number of action rows: three rows give 260, two give 200.
 */
const links: ReadonlyArray<{
  name: string;
  query: string;
  frame: {width: number; height: number};
  container: string;
  buttons: string[];
  panelHeight: number;
}> = [
  {
    name: 'Finnish iOS kick & block at 320 wide',
    query:
      'user=anna&isKickEnabled=true&isReportEnabled=true&lang=fi-FI&os=ios&frame=320x568',
    frame: {width: 320, height: 568},
    container: 'Render as View',
    buttons: buttons('fi', [
      'add_frnd_btn_text',
      'kick_block_text',
      'report_user_text',
    ]),
    panelHeight: 260,
  },
  {
    name: 'Romanian Android with report',
    query: 'user=anna&isReportEnabled=true&lang=ro-RO&os=android',
    frame: {width: 375, height: 667},
    container: 'Render as ViewWithoutOverflow',
    buttons: buttons('ro', ['add_frnd_btn_text', 'block', 'report_user_text']),
    panelHeight: 260,
  },
  {
    name: 'a French device, which gets the English texts',
    query: 'user=anna&isReportEnabled=true&lang=fr-FR&frame=414x896',
    frame: {width: 414, height: 896},
    container: 'Render as ViewWithoutOverflow',
    buttons: buttons('en', ['add_frnd_btn_text', 'block', 'report_user_text']),
    panelHeight: 260,
  },
  {
    name: 'isReportEnabled "yes", which is not set',
    query: 'user=anna&isReportEnabled=yes',
    frame: {width: 375, height: 667},
    container: 'Render as ViewWithoutOverflow',
    buttons: buttons('en', ['add_frnd_btn_text', 'block']),
    panelHeight: 200,
  },
];

// One test is registered per entry, with its name in the title, so names must stay unique:
// Playwright refuses two tests with the same title in a file.
for (const link of links) {
  test(`a link presents ${link.name}`, async ({page}) => {
    await page.goto(`/?${link.query}`);
    await expectButtons(page, link.buttons);
    // The line may be logged more than once, and a strict locator fails on several matches, hence
    // the first.
    await expect(
      logLine(page, 'console', link.container).first(),
    ).toBeVisible();
    const other =
      link.container === 'Render as View'
        ? 'Render as ViewWithoutOverflow'
        : 'Render as View';
    // A count of zero passes at once on an empty log, so this has to follow the wait for the
    // expected container's line. It also relies on logLine matching the whole text: "Render as
    // View" is the beginning of "Render as ViewWithoutOverflow", and a partial match would fail
    // the Android links.
    await expect(logLine(page, 'console', other)).toHaveCount(0);
    await expect(phoneOf(page).getByTestId('ViewWithoutOverflow')).toHaveCount(
      link.container === 'Render as View' ? 0 : 1,
    );
    // boundingBox is read once, without retrying, so it depends on the waits above. toMatchObject
    // compares width and height only and ignores the frame's position on the page.
    const frame = await page.locator('iframe[title="phone"]').boundingBox();
    expect(frame).toMatchObject(link.frame);
    const panel = await panelOf(page).boundingBox();
    // Zero digits means a difference below 0.5: 260.4 passes for 260, 261 does not. A panel
    // without a box gives undefined, which fails.
    expect(panel?.height).toBeCloseTo(link.panelHeight, 0);
    // Opening a link leaves its address as it was.
    expect(new URL(page.url()).search).toBe(`?${link.query}`);
  });
}

test('the phones with insets: each frame gives the phone its size and insets, in the address too, and the phone draws its bars', async ({
  page,
}) => {
  await page.goto('/?user=anna&os=ios');
  await expectButtons(page, buttons('en', ['add_frnd_btn_text', 'block']));
  const withInsets = PHONE_FRAMES.filter(choice =>
    Object.values(choice.insets).some(inset => inset > 0),
  );
  // Pins the size of the list, since a filter that found nothing would let the loop below pass
  // without testing any phone.
  expect(withInsets.length).toBe(4);
  for (const {frame, insets} of withInsets) {
    // The order is top, right, bottom, left. Insets of 40, 0, 20 and 0 would give "40,0,20,0", and
    // the same text has to appear in the radio's name, the page's address and the iframe's
    // address.
    const text = [insets.top, insets.right, insets.bottom, insets.left].join(
      ',',
    );
    await page
      .getByRole('radio', {
        name: `${frame.width}x${frame.height} insets ${text}`,
        exact: true,
      })
      .click();
    // The closing group makes the value match to its end, so an address with "40,0,20,05" would
    // not pass for "40,0,20,0". The commas must stand unencoded here, whereas searchParams below
    // decodes them.
    await expect(page).toHaveURL(new RegExp(`[?&]insets=${text}(&|$)`));
    const src = await page.locator('iframe[title="phone"]').getAttribute('src');
    expect(new URL(src ?? '', page.url()).searchParams.get('insets')).toBe(
      text,
    );
    // The phone starts again, on the new device, with the sheet presented.
    await expect(phoneOf(page).getByTestId('home-indicator')).toBeVisible();
    await expect(panelOf(page)).toBeVisible();
    expect(
      await page.locator('iframe[title="phone"]').boundingBox(),
    ).toMatchObject({...frame});
  }
  // Going back to a frame without insets must remove the parameter altogether, not leave the last
  // phone's values in the address.
  await page.getByRole('radio', {name: '375x667', exact: true}).click();
  await expect(page).not.toHaveURL(/insets=/);
  await expect(phoneOf(page).getByTestId('home-indicator')).toHaveCount(0);
});

test('the controls write the scenario into the address, and "Copy link" copies it', async ({
  page,
  context,
  baseURL,
}) => {
  // Both permissions are needed: the page writes the clipboard, and the test reads it back from
  // within the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: baseURL,
  });
  await page.goto('/?user=anna');
  await expectButtons(page, buttons('en', ['add_frnd_btn_text', 'block']));

  await page.getByRole('radio', {name: 'iOS', exact: true}).click();
  await page.getByRole('radio', {name: 'Finnish', exact: true}).click();
  await page.getByRole('radio', {name: '320x568', exact: true}).click();
  // Another device starts the phone again, with the sheet in its language and path.
  await expectButtons(page, buttons('fi', ['add_frnd_btn_text', 'block']));
  await expect(
    logLine(page, 'console', 'Render as View').first(),
  ).toBeVisible();
  expect(
    await page.locator('iframe[title="phone"]').boundingBox(),
  ).toMatchObject({width: 320, height: 568});
  // The address had a user, so this switch takes it out; the two "given" switches after it put
  // rootTag and isReportEnabled in, and their fields are filled only then.
  await page.getByRole('switch', {name: 'user given', exact: true}).click();
  await page.getByRole('switch', {name: 'rootTag given', exact: true}).click();
  await page.getByRole('textbox', {name: 'rootTag', exact: true}).fill('7');
  await page
    .getByRole('switch', {name: 'isReportEnabled given', exact: true})
    .click();
  await page
    .getByRole('textbox', {name: 'isReportEnabled value', exact: true})
    .fill('1');

  // Compared as one string, so the order of the parameters is fixed too, and a leftover user would
  // fail. Polled because the address may follow the last edit a moment later.
  await expect
    .poll(() => new URL(page.url()).search)
    .toBe('?isReportEnabled=1&rootTag=7&lang=fi-FI&os=ios&frame=320x568');
  await page.getByRole('button', {name: 'Copy link', exact: true}).click();
  await expect(page.getByText('Link copied.', {exact: true})).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    page.url(),
  );

  // The same scenario from the link: no user ("@" alone), a report flag of 1 (not set).
  await page.goto(page.url());
  await expect(panelOf(page).getByText('@', {exact: true})).toBeVisible();
  await expectButtons(page, buttons('fi', ['add_frnd_btn_text', 'block']));
  // The flag arrives as the number 1, not the text "1", and rootTag is found both on its own and
  // among the properties.
  await expect(
    logLine(
      page,
      'host',
      'host: presented "ProfileViewReact", rootTag 7, {"isReportEnabled":1,"rootTag":7}',
    ),
  ).toBeVisible();
  await panelOf(page)
    .getByRole('button', {
      name: sheetTexts.fi.close,
      exact: true,
    })
    .click();
  // The tag from the link comes back in the call: 7, where the scenarios that give no rootTag get
  // 11.
  await expect(
    logLine(page, 'host', 'dismissPresentedViewController(7)'),
  ).toBeVisible();
});

test('an empty user and a flag of "yes" reach the sheet as given', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('textbox', {name: 'user', exact: true}).fill('');
  await page
    .getByRole('textbox', {name: 'isKickEnabled value', exact: true})
    .fill('yes');
  await expect(
    page.getByText('gives "yes", sheet reads false', {exact: true}),
  ).toBeVisible();
  await page.getByTestId('present').click();
  await expect(panelOf(page).getByText('@', {exact: true})).toBeVisible();
  // The unread "yes" leaves the plain block label in place; a kick flag that counted would show
  // the kick and block label instead. The report row is there although the address sets no flag
  // for it.
  await expectButtons(
    page,
    buttons('en', ['add_frnd_btn_text', 'block', 'report_user_text']),
  );
  await expect(
    logLine(page, 'service', `→ POST ${paths.userInfo} {"username":""}`),
  ).toBeVisible();
});

test('with the block service down, Block changes nothing and the host hears nothing', async ({
  page,
}) => {
  await page.goto('/?user=anna&ownerUsername=viewer&os=android');
  await expectButtons(page, buttons('en', ['add_frnd_btn_text', 'block']));
  await pressBlockWithServiceDown(page, en.block);
  // The sheet's own failure dialog (failureDialog.test.ts) is closed first.
  await dialogOf(page).getByRole('button', {name: en.ok, exact: true}).click();
  // The checks below are for things that stay unchanged or absent, and would pass immediately. The
  // wait gives a late response or label change time to appear.
  await page.waitForTimeout(SETTLE_MS);
  await expectButtons(page, buttons('en', ['add_frnd_btn_text', 'block']));
  await expect(logOf(page, 'host').getByText(/Response\(/)).toHaveCount(0);
  // Evaluated in the outer page, not in the phone's frame. The record must exist and be empty:
  // undefined would fail.
  expect(await page.evaluate(() => globalThis.__hostCalls)).toEqual([]);
});

/** The rows that `expected` names, in the timeline's order. */
function picked(rows: readonly Row[], expected: readonly Row[]): Row[] {
  // Source and text decide, and seq is ignored. Repeated rows are all kept, so a line logged twice
  // makes the result longer than the expected list and fails the comparison.
  return rows.filter(row =>
    expected.some(want => want.source === row.source && want.text === row.text),
  );
}

test('with a 3 s delay, Block then close dismisses at once and reports the block after the delay', async ({
  page,
}) => {
  await page.goto('/?user=anna&ownerUsername=viewer&os=android');
  await expectButtons(page, buttons('en', ['add_frnd_btn_text', 'block']));
  await switchFault(page, 'block: 3 s');

  // Taken before the press: the service's delay starts once the press has sent the request.
  const pressed = Date.now();
  await panelOf(page)
    .getByRole('button', {name: en.block, exact: true})
    .click();
  await panelOf(page)
    .getByRole('button', {name: en.close, exact: true})
    .click();
  // One second is well below the service's three, so passing shows that the dismissal did not wait
  // for the block's answer.
  await expect(
    logLine(page, 'host', 'dismissPresentedViewController(11)'),
  ).toBeVisible({timeout: 1_000});
  await expect(panelOf(page)).toBeHidden();
  await expect(
    logLine(page, 'host', 'blockedResponse(true, "anna", 11)'),
  ).toHaveCount(0);

  await expect(
    logLine(page, 'host', 'blockedResponse(true, "anna", 11)'),
  ).toBeVisible({timeout: 6_000});
  // The lower bound leaves 100 ms of tolerance under the 3 s delay; the upper one comes from the
  // timeout above.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(2_900);

  const block = paths.block;
  // The order is the point: the request goes out before the close, while its answer and the host's
  // blockedResponse come after the presentation has ended. The seq of 0 only satisfies the Row
  // type, and both sides drop it before they are compared.
  const expected: Row[] = [
    {seq: 0, source: 'console', text: 'rest call'},
    {
      seq: 0,
      source: 'service',
      text: `→ POST ${block} {"username":"viewer","action":0,"usernameToBlock":"anna"}`,
    },
    {seq: 0, source: 'console', text: 'close11'},
    {seq: 0, source: 'host', text: 'dismissPresentedViewController(11)'},
    {
      seq: 0,
      source: 'host',
      text: 'host: ended the presentation with rootTag 11',
    },
    {
      seq: 0,
      source: 'service',
      text: `← 200 POST ${block} {"username":"anna"}`,
    },
    {seq: 0, source: 'console', text: 'user has been blocked /unblock'},
    {seq: 0, source: 'host', text: 'blockedResponse(true, "anna", 11)'},
  ];
  const order = picked(await timelineRows(page), expected).map(
    ({source, text}) => ({source, text}),
  );
  expect(order).toEqual(expected.map(({source, text}) => ({source, text})));
});

test('while the sheet is open, the page around the frame stays usable', async ({
  page,
}) => {
  await page.goto('/?user=anna&isReportEnabled=true');
  await expectButtons(
    page,
    buttons('en', ['add_frnd_btn_text', 'block', 'report_user_text']),
  );
  // Waited for first, because the line's absence after the clearing proves something only if it
  // was there before.
  await expect(logLine(page, 'console', 'constructor')).toBeVisible();

  await switchFault(page, 'info: 500');
  await page
    .getByRole('button', {name: 'clear Sheet console', exact: true})
    .click();
  await expect(logLine(page, 'console', 'constructor')).toHaveCount(0);
  // The other logs keep their lines.
  await expect(
    logLine(page, 'service', `→ POST ${paths.userInfo} {"username":"anna"}`),
  ).toBeVisible();
  await page
    .getByRole('switch', {name: 'ownerUsername given', exact: true})
    .click();
  await page
    .getByRole('textbox', {name: 'ownerUsername', exact: true})
    .fill('me');
  await expect
    .poll(() => new URL(page.url()).searchParams.get('ownerUsername'))
    .toBe('me');

  await expect(panelOf(page), 'the sheet stays open').toBeVisible();
  // No ended presentation in the host's log means the sheet was not quietly closed and presented
  // again by the edits.
  await expect(logOf(page, 'host').getByText(/^host: ended/)).toHaveCount(0);

  // The switch applies to the next presentation's user-info request.
  await page.getByTestId('present').click();
  await expect(
    logLine(
      page,
      'service',
      `← 500 POST ${paths.userInfo} {"message":"Fault switch: 500"}`,
    ),
  ).toBeVisible();
});

test("the text size control and a link's fontScale grow the phone's texts, and only the phone's", async ({
  page,
}) => {
  await page.goto('/?user=anna&isReportEnabled=true');
  await expectButtons(
    page,
    buttons('en', ['add_frnd_btn_text', 'block', 'report_user_text']),
  );
  // Gives the computed size as text with its unit, such as "14px". The label is 14 at scale 1, so
  // the sizes expected below are 14 × 2 = 28, 14 × 1.5 = 21 and 14 × 3.1 = 43.4.
  const fontSize = (text: Locator) =>
    text.evaluate(element => getComputedStyle(element).fontSize);
  const label = () => panelOf(page).getByText(` ${en.block}`, {exact: true});
  const caption = page.getByText('Present sheet', {exact: true});
  expect(await fontSize(label())).toBe('14px');
  // Taken from the outer page before the scale changes, to be compared once the phone's label has
  // grown.
  const captionSize = await fontSize(caption);

  await page.getByRole('radio', {name: 'fontScale 2', exact: true}).click();
  await expect(
    page.getByRole('radio', {name: 'fontScale 2', exact: true}),
  ).toBeChecked();
  // Another text size starts the phone again, with the sheet presented.
  await expect(page.locator('iframe[title="phone"]')).toHaveAttribute(
    'src',
    /[?&]fontScale=2(&|$)/,
  );
  // Polled, since the phone is loading again and the label may be missing or still at its old
  // size.
  await expect.poll(() => fontSize(label())).toBe('28px');
  await expect
    .poll(() => new URL(page.url()).searchParams.get('fontScale'))
    .toBe('2');
  // The sheet reads the scale too: its panel grows past its fixed 260.
  await expect
    .poll(async () => (await panelOf(page).boundingBox())?.height ?? 0)
    .toBeGreaterThan(260);
  expect(await fontSize(caption)).toBe(captionSize);

  const field = page.getByRole('textbox', {name: 'fontScale', exact: true});
  await field.fill('1.5');
  await field.press('Enter');
  await expect.poll(() => fontSize(label())).toBe('21px');
  await expect
    .poll(() => new URL(page.url()).searchParams.get('fontScale'))
    .toBe('1.5');

  // A text that is no scale leaves the scale as it was.
  await field.fill('big');
  await field.press('Enter');
  await expect(field).toHaveValue('1.5');

  await page.goto('/?user=anna&isReportEnabled=true&fontScale=3.1');
  await expect.poll(() => fontSize(label())).toBe('43.4px');
  // A scale that comes from the link must also select the matching choice in the control.
  await expect(
    page.getByRole('radio', {name: 'fontScale 3.1', exact: true}),
  ).toBeChecked();
});
