// Builds the Android and iOS release bundles at the same time: the two builds
// share nothing but Metro's cache, where their entries are keyed by platform.
// A build that prints a warning fails: a warning on every build is one that
// nobody reads, and the next one goes unseen behind it.
//   node scripts/bundle-all.mjs
import {spawn} from 'node:child_process';
import {fileURLToPath} from 'node:url';

const bundleScript = fileURLToPath(new URL('./bundle.mjs', import.meta.url));

/** Lines that warn, as Metro's ("● Validation Warning:"), Babel's or a tool's own ("warn", "WARNING"). */
const WARNING = /\bwarn(ing)?\b/i;
const warnings = [];

function build(platform) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [bundleScript, platform], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Each line carries its platform, since the two builds interleave.
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      const relay = line => {
        to.write(`[${platform}] ${line}\n`);
        if (WARNING.test(line)) {
          warnings.push(`[${platform}] ${line}`);
        }
      };
      let rest = '';
      from.setEncoding('utf8');
      from.on('data', text => {
        const lines = (rest + text).split('\n');
        rest = lines.pop();
        lines.forEach(relay);
      });
      from.on('end', () => {
        if (rest !== '') {
          relay(rest);
        }
      });
    }
    child.on('close', (code, signal) => resolve({platform, code, signal}));
  });
}

const results = await Promise.all(['android', 'ios'].map(build));
const failed = results.filter(result => result.code !== 0);
for (const {platform, code, signal} of failed) {
  console.error(
    `${platform}: the bundle build failed (${signal ?? `exit ${code}`})`,
  );
}
if (warnings.length > 0) {
  console.error(
    `the bundle builds printed ${warnings.length} warning line(s):\n${warnings.join('\n')}`,
  );
}
process.exit(failed.length === 0 && warnings.length === 0 ? 0 : 1);
