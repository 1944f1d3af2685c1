/**
 * The preview's faces, from the dev dependencies rather than the machine, so
 * that every text of both pages is drawn, and measures, the same on every
 * machine whatever fonts it has (a bare container has none): Roboto,
 * Android's default, DejaVu Mono for the workbench's logs (it has their
 * arrows, which Roboto's cuts lack), and Twemoji for emoji. The emoji face must be a colour one that this Chromium draws: for an
 * emoji sequence (the heart's U+FE0F) Chromium passes over an outline face in
 * the list and takes a colour face of the machine's, and it draws nothing for
 * the colour cut of Noto Color Emoji on npm.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/dejavu-mono/400.css';
import 'twemoji-colr-font/twemoji.css';

import {heartsLine} from '../../src/sheet/ProfileViewReact/heartsLine';

const TEXT_FAMILY = 'Roboto';
const MONO_FAMILY = 'DejaVu Mono';
const EMOJI_FAMILY = 'Twemoji';

/** Text, as a CSS font family: Roboto, and Twemoji for what it lacks. */
export const TEXT_FACES = `"${TEXT_FAMILY}", "${EMOJI_FAMILY}"`;

/** The workbench's log lines: DejaVu Mono, then the text faces for what it lacks. */
export const MONO_FACES = `"${MONO_FAMILY}", ${TEXT_FACES}`;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Makes Roboto and Twemoji the family of all the phone page's text, over
 * react-native-web's System stack, which names Apple and Windows faces first,
 * and loads the faces before the first render, so that no text is laid out
 * in a stand-in face first: every face of the text family (each weight and
 * script), and of the emoji family (cut into many files) the ones the hearts
 * line needs.
 */
export async function loadPhoneFonts(): Promise<void> {
  const style = document.createElement('style');
  style.textContent = `body, body * { font-family: ${TEXT_FACES} !important; }`;
  document.head.append(style);
  await Promise.all([
    ...Array.from(document.fonts)
      .filter(face => unquoted(face.family) === TEXT_FAMILY)
      .map(face => face.load()),
    document.fonts.load(`16px "${EMOJI_FAMILY}"`, heartsLine(0)),
  ]);
}

/**
 * Loads every face of the workbench's families, before its first render: in
 * Chromium on a machine without fonts, a face that a text needs before it has
 * loaded fails to load (no face of the machine can stand in meanwhile), and
 * the text is never painted.
 */
export function loadWorkbenchFonts(): Promise<unknown> {
  const families = new Set([TEXT_FAMILY, MONO_FAMILY, EMOJI_FAMILY]);
  return Promise.all(
    Array.from(document.fonts)
      .filter(face => families.has(unquoted(face.family)))
      .map(face => face.load()),
  );
}
