/**
 * The device the phone frame stands for: its operating system, language and
 * text size, from the phone page's address (`os`, `lang`, `fontScale`). The
 * preview's `react-native` module hands them to the sheet as `Platform.OS`,
 * the iOS settings, the Android locale and the font scale, so the sheet reads
 * them as it does on a device.
 */
import {pageQuery} from '../shared/page';
import {parseFontScale, type DeviceOs} from '../shared/scenario';

export interface Device {
  readonly os: DeviceOs;
  /** A BCP 47 tag such as "fi-FI". */
  readonly language: string;
  /** The text size, as React Native's font scale; 1 is the default. */
  readonly fontScale: number;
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
  };
}

export const device: Device = readDevice();

/** The locale as Android's I18nManager reports it: "fi_FI", not "fi-FI". */
export function androidLocale(language: string): string {
  return language.replace(/-/g, '_');
}
