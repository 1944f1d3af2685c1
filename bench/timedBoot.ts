// One boot of a release bundle in the stand-in host of scripts/boot, timed
// from the start of its evaluation to the surface's first commit. The bench
// boots in its own process (figure 7) and in fresh child processes (figure 8).
import {performance} from 'node:perf_hooks';
import type {Script} from 'node:vm';

import {bootSurface} from '../scripts/boot/boot';

export interface Side {
  script: Script;
  moduleName: string;
  initialProps: Record<string, unknown>;
}

export interface Boot {
  /** ms from the start of the bundle's evaluation to the surface's first commit, in a fresh host. */
  total: number;
  /** ms of that in the evaluation. */
  evaluate: number;
}

export function timedBoot(side: Side): Boot {
  let start = 0;
  let evaluated = 0;
  let committed = 0;
  const host = bootSurface({
    platform: 'android',
    script: side.script,
    moduleName: side.moduleName,
    rootTag: 11,
    initialProps: side.initialProps,
    onEvaluate: () => {
      start = performance.now();
    },
    onEvaluated: () => {
      evaluated = performance.now();
    },
    onFirstCommit: () => {
      committed = performance.now();
    },
  });
  if (host.errors.length > 0) {
    throw new Error(
      `${side.moduleName} failed to boot: ${String(host.errors[0])}`,
    );
  }
  return {total: committed - start, evaluate: evaluated - start};
}
