// Refuses to run the project's tools from a clone whose folders above it
// another account can change. npm puts every ancestor's node_modules/.bin on
// PATH and Node looks for modules in every ancestor's node_modules, and
// neither can be told not to, so such a folder is code that would run as
// this user. Run first by `npm test`, `npm start`, `npm run bundles` and
// `npm run bench`, before anything else is loaded: so it imports Node's own
// modules only, and npm starts it by its full path ($npm_node_execpath).
//   node scripts/check-ancestors.mjs [folder]   the folders above folder (the project by default)
/* eslint-disable no-bitwise -- file modes are bit masks */
import {lstatSync, readdirSync, realpathSync, statSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

/** Write permission for the group and for others. */
const SHARED_WRITE = 0o022;
const STICKY = 0o1000;

const uid = process.getuid?.();

/** Why another account can change what `stat` describes, or undefined. */
function changeable(stat, {rootToo = false, stickyToo = false} = {}) {
  if (stat.uid !== uid && !(rootToo && stat.uid === 0)) {
    return `belongs to uid ${stat.uid}, not to this user (uid ${uid})`;
  }
  const sticky = stickyToo && stat.isDirectory() && (stat.mode & STICKY) !== 0;
  if (!stat.isSymbolicLink() && (stat.mode & SHARED_WRITE) !== 0 && !sticky) {
    return `can be written by others (mode 0${(stat.mode & 0o7777).toString(8)})`;
  }
  return undefined;
}

/**
 * The first entry of the tree at `entry` (itself included) that another
 * account owns or may write, with why. A link is judged by itself and by
 * what it points to, which is not walked.
 */
function foreignEntry(entry) {
  const stat = lstatSync(entry);
  const why = changeable(stat);
  if (why !== undefined) {
    return {entry, why};
  }
  if (stat.isSymbolicLink()) {
    let target;
    try {
      target = statSync(entry);
    } catch {
      return undefined; // a link to nothing, of this user's
    }
    const targetWhy = changeable(target);
    return targetWhy && {entry, why: `points to what ${targetWhy}`};
  }
  if (stat.isDirectory()) {
    for (const name of readdirSync(entry)) {
      const found = foreignEntry(join(entry, name));
      if (found !== undefined) {
        return found;
      }
    }
  }
  return undefined;
}

const exists = path => lstatSync(path, {throwIfNoEntry: false}) !== undefined;

const WHAT_TO_DO =
  'clone the project under a folder of your own, such as your home folder';

/**
 * The first problem above `dir`, as one line: a folder there that another
 * account (root aside) owns or that others may write without the sticky
 * bit, or a node_modules in one of them that is not wholly this user's.
 */
function problemAbove(dir) {
  for (let folder = dirname(dir); ; folder = dirname(folder)) {
    const why = changeable(statSync(folder), {rootToo: true, stickyToo: true});
    if (why !== undefined) {
      return `${folder}, a folder above the project, ${why}: another account could put code there for npm and Node to run. To run, ${WHAT_TO_DO}.`;
    }
    const modules = join(folder, 'node_modules');
    const found = exists(modules) ? foreignEntry(modules) : undefined;
    if (found !== undefined) {
      return `${found.entry}, above the project, ${found.why}: npm and Node would run code from it as this user. To run, remove ${modules}, or ${WHAT_TO_DO}.`;
    }
    if (dirname(folder) === folder) {
      return undefined;
    }
  }
}

// Without user ids (Windows) there is no other account to compare with.
if (uid !== undefined) {
  const project = fileURLToPath(new URL('..', import.meta.url));
  // As npm and Node see it: the real path, links resolved.
  const problem = problemAbove(realpathSync(process.argv[2] ?? project));
  if (problem !== undefined) {
    console.error(`Refusing to run: ${problem}`);
    process.exit(1);
  }
}
