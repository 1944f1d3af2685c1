/**
 * The launch properties as the preview's editor, its addresses and its tests
 * know them, in the order the editor shows them, with how each one's text is
 * read.
 */
import {
  LAUNCH_PROPERTY_KINDS as FIELD_KINDS,
  LAUNCH_PROPERTY_NAMES,
  type LaunchPropertyKind,
  type LaunchPropertyName,
} from '../../src/host/launchProperties';

/** How the editor reads a property's text: see `launchValue`. */
export type LaunchFieldKind = LaunchPropertyKind;

export type LaunchFieldName = LaunchPropertyName;

export interface LaunchField {
  readonly name: LaunchFieldName;
  readonly kind: LaunchFieldKind;
}

export const LAUNCH_FIELDS: readonly LaunchField[] = LAUNCH_PROPERTY_NAMES.map(
  name => ({name, kind: FIELD_KINDS[name]}),
);

export type Flag = {
  [Name in LaunchFieldName]: (typeof FIELD_KINDS)[Name] extends 'flag'
    ? Name
    : never;
}[LaunchFieldName];

/** What one property's text becomes when the sheet is given it. */
export type LaunchValue = string | number | boolean;

const NUMBER = /^-?\d{1,15}$/;

/**
 * The value a property's text stands for. Texts stay texts, except that an
 * identifier or a rootTag of digits is a number (as hosts send them), and a
 * flag's "true" and "false" are booleans while any other flag text ("yes",
 * "1") is passed on as it is: a number for digits, else a string.
 */
export function launchValue(kind: LaunchFieldKind, text: string): LaunchValue {
  switch (kind) {
    case 'text':
      return text;
    case 'flag':
      if (text === 'true' || text === 'false') {
        return text === 'true';
      }
      return NUMBER.test(text) ? Number(text) : text;
    case 'id':
    case 'tag':
      return NUMBER.test(text) ? Number(text) : text;
  }
}
