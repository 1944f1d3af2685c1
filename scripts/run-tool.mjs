// Runs a development tool with its caches inside the project, never in the
// shared temp folder, where another account can make a tool's folder first
// and plant code in it that the next run would load:
//   node scripts/run-tool.mjs <command> [arguments…]
// Playwright's transform cache goes to node_modules/.cache/playwright, and
// tsx, which can only keep its cache in the temp folder, keeps none.
import {spawn} from 'node:child_process';
import {join} from 'node:path';

import {projectRoot} from './projectRoot.mjs';

const [command, ...args] = process.argv.slice(2);
if (command === undefined) {
  console.error('usage: node scripts/run-tool.mjs <command> [arguments…]');
  process.exit(2);
}

const child = spawn(command, args, {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: {
    ...process.env,
    PLAYWRIGHT_TRANSFORM_CACHE_DIR: join(
      projectRoot,
      'node_modules',
      '.cache',
      'playwright',
    ),
    TSX_DISABLE_CACHE: '1',
  },
});
// Ctrl-C reaches the tool too, which decides how to stop; a stop asked of
// this process is passed on.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.on('error', error => {
  console.error(`${command}: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal === null ? 1 : 128);
});
