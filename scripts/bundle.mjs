// Builds the release bundle for one platform into dist/<platform>.
//   node scripts/bundle.mjs android|ios
import {statSync} from 'node:fs';
import {basename, join} from 'node:path';

import {projectRoot} from './projectRoot.mjs';
import {buildReleaseBundle, platforms} from './releaseBundle.mjs';

const platform = process.argv[2];
// With no argument, `in` looks up the key "undefined", so a missing platform ends at the usage
// line too, before any build starts.
if (!(platform in platforms)) {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const {bundle, bytecode} = buildReleaseBundle({
  platform,
  entry: 'index.js',
  out: join(projectRoot, 'dist', platform),
});

/**
 * The size is read when called, so the build must have written the file; 1536 bytes print as 1.5
 * KiB.
 */
const size = path => `${(statSync(path).size / 1024).toFixed(1)} KiB`;
console.log(
  `${platform}: ${basename(bundle)} ${size(bundle)}, Hermes bytecode ${size(bytecode)}`,
);
