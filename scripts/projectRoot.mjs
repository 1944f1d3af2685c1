// The project's folder, from this file's address: fileURLToPath decodes it
// (a space is "%20" in a URL's pathname), so the scripts never write or
// remove anything beside the clone.
import {fileURLToPath} from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
