import {
  actionButton,
  expect,
  expectExactText,
  present,
  settledBox,
  sheetOf,
  shot,
  test,
  type Launch,
} from './sheet';
import {sheetTexts, type Lang, type SheetKey} from './projectLists';

/** The panel's buttons as a viewer reads them: the close control (a picture, no text), then each label after its space. */
function buttons(lang: Lang, ...keys: SheetKey[]): string[] {
  return ['', ...keys.map(key => ` ${sheetTexts[lang][key]}`)];
}

/** What the launch properties make of the action rows and the panel height. */
const layouts: ReadonlyArray<{
  launch: Omit<Launch, 'user'>;
  buttons: string[];
  panelHeight: number;
}> = [
  {
    launch: {},
    buttons: buttons('en', 'add_frnd_btn_text', 'block'),
    panelHeight: 200,
  },
  {
    launch: {isReportEnabled: true},
    buttons: buttons('en', 'add_frnd_btn_text', 'block', 'report_user_text'),
    panelHeight: 260,
  },
  {
    launch: {isFriend: true},
    buttons: buttons('en', 'delete', 'block'),
    panelHeight: 200,
  },
  {
    launch: {blocked: true},
    buttons: buttons('en', 'add_frnd_btn_text', 'unblock'),
    panelHeight: 200,
  },
  {
    launch: {isKickEnabled: true, isReportEnabled: true},
    buttons: buttons(
      'en',
      'add_frnd_btn_text',
      'kick_block_text',
      'report_user_text',
    ),
    panelHeight: 260,
  },
];

for (const row of layouts) {
  test(`launched with ${JSON.stringify(row.launch)}: buttons ${JSON.stringify(
    row.buttons.slice(1),
  )}, panel ${row.panelHeight} high`, async ({page}) => {
    await present(page, {user: 'anna', ...row.launch});
    // The close control comes first; its content is a picture, no text.
    await expectExactText(sheetOf(page).getByRole('button'), row.buttons);
    const panel = await settledBox(sheetOf(page));
    expect(panel.height, 'panel height').toBeCloseTo(row.panelHeight, 0);
  });
}

/** The texts follow the browser's language, which is the device's here. */
const languages: ReadonlyArray<{
  locale: string;
  buttons: string[];
  close: string;
}> = (
  [
    ['fi-FI', 'fi'],
    ['ro-RO', 'ro'],
  ] as const
).map(([locale, lang]) => ({
  locale,
  buttons: buttons(lang, 'add_frnd_btn_text', 'block', 'report_user_text'),
  close: sheetTexts[lang].close,
}));

for (const row of languages) {
  test.describe(row.locale, () => {
    test.use({locale: row.locale});

    test(`with the browser language ${row.locale} the add control reads "${row.buttons[1]}"`, async ({
      page,
    }) => {
      await present(page, {user: 'anna', isReportEnabled: true});
      await expectExactText(
        actionButton(page, row.buttons[1].trim()),
        row.buttons[1],
      );
      await expectExactText(sheetOf(page).getByRole('button'), row.buttons);
      await expect(
        sheetOf(page).getByRole('button', {name: row.close, exact: true}),
      ).toBeVisible();
      await shot(page, `sheet-${row.locale}`);
    });
  });
}
