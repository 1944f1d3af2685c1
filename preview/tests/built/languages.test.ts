/**
 * The built preview (`vite build`, as the "built" project serves it) in each
 * language: a link presents the sheet with that language's labels.
 */
import {sheetTexts, type Lang} from '../projectLists';
import {test} from '../sheet';
import {expectButtons} from '../workbench';

const locales: ReadonlyArray<[locale: string, lang: Lang]> = [
  ['en-US', 'en'],
  ['fi-FI', 'fi'],
  ['ro-RO', 'ro'],
];

for (const [locale, lang] of locales) {
  test(`the built preview presents the sheet in ${locale}`, async ({page}) => {
    await page.goto(`/?user=anna&isReportEnabled=true&lang=${locale}`);
    const texts = sheetTexts[lang];
    await expectButtons(page, [
      '',
      ` ${texts.add_frnd_btn_text}`,
      ` ${texts.block}`,
      ` ${texts.report_user_text}`,
    ]);
  });
}
