/**
 * The browser that runs the checks guards pages as a user's browser does, so
 * that a page which leans on a switched-off guard fails here too.
 */
import {PICTURE_ROUTE} from '../shared/routes';
import {expect, openHostScreen, test} from './sheet';

test('a page cannot read a response from another origin', async ({
  page,
  baseURL,
}) => {
  await openHostScreen(page);
  // The same server under another name is another origin (and site).
  const other = new URL(baseURL!);
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const read = await page.evaluate(
    async url => {
      try {
        const answer = await fetch(url);
        return `read: ${answer.status}`;
      } catch (error) {
        return `refused: ${String(error)}`;
      }
    },
    new URL(`${PICTURE_ROUTE}anna_profile`, other).href,
  );
  expect(read).toMatch(/^refused: TypeError/);
});
