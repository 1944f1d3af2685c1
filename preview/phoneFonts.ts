/**
 * The phone frame's faces, from the dev dependencies rather than the machine,
 * so that text measures the same on every machine whatever fonts it has:
 * Roboto, Android's default, and Twemoji for the hearts line's heart. The
 * emoji face must be a colour one that this Chromium draws: for an emoji
 * sequence (the heart's U+FE0F) Chromium passes over an outline face in the
 * list and takes a colour face of the machine's, and it draws nothing for the
 * colour cut of Noto Color Emoji on npm. They are made the family of all the
 * frame's text, over react-native-web's System stack, which names Apple and
 * Windows faces first.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import 'twemoji-colr-font/twemoji.css';

import {heartsLine} from '../src/sheet/ProfileViewReact/heartsLine';
import {addPageStyle, loadPageFont, pageFontFaces} from './page';

const PHONE_TEXT_FAMILY = 'Roboto';
const PHONE_EMOJI_FAMILY = 'Twemoji';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Sets the frame's family and loads its faces before the first drawing, so
 * that no text is laid out in a stand-in face first: every face of the text
 * family (each weight and script), and of the emoji family (cut into many
 * files) the ones the hearts line needs.
 */
export async function loadPhoneFonts(): Promise<void> {
  addPageStyle(
    `body, body * { font-family: "${PHONE_TEXT_FAMILY}", "${PHONE_EMOJI_FAMILY}" !important; }`,
  );
  await Promise.all([
    ...pageFontFaces()
      .filter(face => unquoted(face.family) === PHONE_TEXT_FAMILY)
      .map(face => face.load()),
    loadPageFont(`16px "${PHONE_EMOJI_FAMILY}"`, heartsLine(0)),
  ]);
}
