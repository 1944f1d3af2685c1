/**
 * The device the phone frame stands for: its operating system, language,
 * text size and insets, from the phone page's address (`os`, `lang`,
 * `fontScale`, `insets`). The preview's `react-native` module hands the
 * first three to the sheet as `Platform.OS`, the iOS settings, the Android
 * locale and the font scale, and its safe-area native view the insets, so
 * the sheet reads them as it does on a device.
 */
import {pageQuery} from '../shared/page';
import {
  NO_INSETS,
  parseFontScale,
  parseInsets,
  type DeviceOs,
  type Insets,
} from '../shared/scenario';

export interface Device {
  readonly os: DeviceOs;
  /** A BCP 47 tag such as "fi-FI". */
  readonly language: string;
  /** The text size, as React Native's font scale; 1 is the default. */
  readonly fontScale: number;
  /** The system's areas at the screen's edges, which the phone page draws. */
  readonly insets: Insets;
}

function browserLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}

function readDevice(): Device {
  return {
    os: pageQuery('os') === 'ios' ? 'ios' : 'android',
    language: pageQuery('lang') ?? browserLanguage(),
    fontScale: parseFontScale(pageQuery('fontScale') ?? '') ?? 1,
    insets: parseInsets(pageQuery('insets') ?? '') ?? NO_INSETS,
  };
}

export const device: Device = readDevice();

/** The locale as Android's I18nManager reports it: "fi_FI", not "fi-FI". */
export function androidLocale(language: string): string {
  return language.replace(/-/g, '_');
}
