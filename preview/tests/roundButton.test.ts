/*
 * Measures one action button on the fixture page, inside a container of known width, then presses
 * it once to see that the press is counted.
 */
import {expect, expectExactText, settledBox, shot, test} from './sheet';

test('an action button in a 300-wide container measures 240 by 40 with 15 below it', async ({
  page,
}) => {
  await page.goto('/?fixture=round-button');
  const container = await settledBox(page.getByTestId('fixture-container'));
  expect(container.width, 'container width').toBeCloseTo(300, 0);
  const button = page.getByRole('button', {name: 'Fixture', exact: true});
  await expectExactText(button, ' Fixture');
  const box = await settledBox(button);
  expect(box.width, 'button width').toBeCloseTo(240, 0);
  expect(box.height, 'button height').toBeCloseTo(40, 0);
  const below = await settledBox(page.getByTestId('fixture-below'));
  // The gap runs from the button's bottom edge: a button at 100 ends at 140, so the next element
  // must start at 155.
  expect(below.y - (box.y + box.height), 'space below the button').toBeCloseTo(
    15,
    0,
  );
  await shot(page, 'round-button');
  await button.click();
  await expect(page.getByTestId('fixture-presses')).toHaveText(
    'pressed 1 time',
  );
});
