/**
 * The built preview ships the emoji face with its notice beside it: the
 * graphics' credit in full, with the address of their licence, and the font
 * file's own licence.
 */
import {expect, test} from '@playwright/test';

test('beside the emoji face that the phone loads lies its notice, crediting Twemoji in full', async ({
  page,
  request,
}) => {
  const face = page.waitForResponse(response =>
    /\/twemoji-[^/]*\.woff2$/.test(new URL(response.url()).pathname),
  );
  await page.goto('/?user=anna&lang=en-US');
  const faceURL = new URL((await face).url());
  const notice = await request.get(new URL('twemoji-NOTICE.txt', faceURL).href);
  expect(notice.status()).toBe(200);
  const text = await notice.text();
  expect(text).toContain(
    'Twemoji by Twitter, Inc and other contributors, CC-BY 4.0',
  );
  expect(text).toContain('https://creativecommons.org/licenses/by/4.0/');
  expect(text).toContain('SIL OPEN FONT LICENSE');
});
