import {
  actionButton,
  expect,
  expectExactText,
  openHostScreen,
  present,
  settledBox,
  sheetOf,
  shot,
  test,
  type Launch,
} from './sheet';

test.beforeEach(async ({page}) => {
  await openHostScreen(page);
});

/** What the launch properties make of the action rows and the panel height. */
const layouts: ReadonlyArray<{
  launch: Omit<Launch, 'user'>;
  buttons: string[];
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
