// Builds the Android and iOS release bundles at the same time: the two builds
// share nothing but Metro's cache, where their entries are keyed by platform.
//   node scripts/bundle-all.mjs
import {spawn} from 'node:child_process';
import {fileURLToPath} from 'node:url';

const bundleScript = fileURLToPath(new URL('./bundle.mjs', import.meta.url));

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
      let rest = '';
      from.setEncoding('utf8');
      from.on('data', text => {
        const lines = (rest + text).split('\n');
        rest = lines.pop();
        for (const line of lines) {
          to.write(`[${platform}] ${line}\n`);
        }
      });
      from.on('end', () => {
        if (rest !== '') {
          to.write(`[${platform}] ${rest}\n`);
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
process.exit(failed.length === 0 ? 0 : 1);
