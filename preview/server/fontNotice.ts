/**
 * The notice that the built preview ships beside the emoji face it draws the
 * hearts line's heart in: the Twemoji graphics' credit, with its licence, and
 * the font file's own licence (SIL OFL 1.1) from the package, which must go
 * with every copy of it.
 */
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

import type {Plugin} from 'vite';

const TWEMOJI_CREDIT =
  'Twemoji by Twitter, Inc and other contributors, CC-BY 4.0';
const CC_BY_4_LICENCE = 'https://creativecommons.org/licenses/by/4.0/';

/** The notice's name, in the folder of the emitted face. */
const TWEMOJI_NOTICE = 'twemoji-NOTICE.txt';

const FONT_PACKAGE = 'twemoji-colr-font';

function noticeText(): string {
  const require = createRequire(import.meta.url);
  const folder = path.dirname(require.resolve(`${FONT_PACKAGE}/package.json`));
  const {version} = JSON.parse(
    readFileSync(path.join(folder, 'package.json'), 'utf8'),
  ) as {version: string};
  return [
    `The emoji face beside this notice is from ${FONT_PACKAGE} ${version}.`,
    '',
    `Its graphics: ${TWEMOJI_CREDIT} (${CC_BY_4_LICENCE}).`,
    '',
    'The font file, under the licence that follows:',
    '',
    readFileSync(path.join(folder, 'LICENSE'), 'utf8').trim(),
    '',
  ].join('\n');
}

/** Emits TWEMOJI_NOTICE beside each emitted file of the emoji face. */
export function twemojiNotice(): Plugin {
  return {
    name: 'preview-twemoji-notice',
    apply: 'build',
    generateBundle(_options, bundle) {
      const folders = new Set<string>();
      for (const file of Object.values(bundle)) {
        if (
          file.type === 'asset' &&
          file.originalFileNames.some(name => name.includes(`${FONT_PACKAGE}/`))
        ) {
          folders.add(path.posix.dirname(file.fileName));
        }
      }
      if (folders.size === 0) {
        this.error(`the build holds no face of ${FONT_PACKAGE}`);
      }
      for (const folder of folders) {
        this.emitFile({
          type: 'asset',
          fileName: path.posix.join(folder, TWEMOJI_NOTICE),
          source: noticeText(),
        });
      }
    },
  };
}
