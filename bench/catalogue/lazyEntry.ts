// The catalogue as the app loads it.
export {lookupText, registerTextTables} from '../../src/i18n/lookup';
