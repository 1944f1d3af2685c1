/*
 * Counts `JSON.stringify` calls while answers arrive with `__DEV__` off, so a debug line that is
 * built and then dropped is caught too.
 */
import '../../test/releaseBuild';

import {sheetTexts} from '../../scripts/i18n/quotedTexts';
import {renderSheet} from '../../test/renderSheet';
import {answer, press} from '../../test/userEvents';
import {paths} from '../account/paths';
import {registerTextTables} from '../i18n/lookup';

test('a release build builds no debug line: no answer body is serialised again', async () => {
  jest.useFakeTimers();
  registerTextTables();
  renderSheet();
  await press(sheetTexts.en.add_frnd_btn_text);
  // The request bodies are built; from here on only a debug line would serialise.
  const stringify = jest.spyOn(JSON, 'stringify');
  answer(paths.userInfo, 200, '{"heartsCount":12,"email":"a@b.c"}');
  // A debug build serialises the friend body whatever the status, so 500 exercises that line too.
  answer(paths.friend, 500, '{"secret":"x"}');
  expect(stringify).not.toHaveBeenCalled();
});
