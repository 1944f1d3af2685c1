import {I18nManager, Platform, Settings} from 'react-native';

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The device's language tag, read from what React Native itself already has:
 * no native module for the host to add and link.
 * - iOS: the user's preferred languages from the settings module. NSLocale's
 *   current locale is not enough there: its language is narrowed to the host
 *   app's own localisations.
 * - Android: the locale that React Native's I18nManager reports.
 * - Everywhere else (the browser preview, tests) and as the last resort: the
 *   JS engine's default locale, which follows the browser's or system's language.
 */
export function deviceLanguage(): string {
  try {
    if (Platform.OS === 'ios') {
      const preferred = firstText(Settings.get('AppleLanguages'));
      if (preferred !== undefined) {
        return preferred;
      }
      const locale = firstText(Settings.get('AppleLocale'));
      if (locale !== undefined) {
        return locale;
      }
    } else if (Platform.OS === 'android') {
      const identifier = firstText(I18nManager.getConstants().localeIdentifier);
      if (identifier !== undefined) {
        return identifier;
      }
    }
  } catch {
    // A host without the settings module falls through to the engine's locale.
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'en';
  }
}
