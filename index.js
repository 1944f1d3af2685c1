/**
 * The app entry that Metro bundles: the text tables first, then the sheet.
 */
import {registerProfileView, registerTextTables} from './src';

registerTextTables();
registerProfileView();
