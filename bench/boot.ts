// Figure 7: the Android release bundle's evaluation and first commit in the
// stand-in host of scripts/boot, against the bare app's bundle in the same run.
import {performance} from 'node:perf_hooks';
import {join} from 'node:path';
import type {Script} from 'node:vm';

import {bootSurface, bundleFile, loadBundle} from '../scripts/boot/boot';
import {figure, type Figure} from './stats';

const PAIRS = 40;
const WARM_UP = 3;

interface Side {
  script: Script;
  moduleName: string;
  initialProps: Record<string, unknown>;
}

interface Boot {
  /** ms from the start of the bundle's evaluation to the surface's first commit, in a fresh host. */
  total: number;
  /** ms of that in the evaluation. */
  evaluate: number;
}

function boot(side: Side): Boot {
  (globalThis as {gc?: () => void}).gc?.();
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

export interface BootFigures {
  sheetMs: Figure;
  bareMs: Figure;
  /** The evaluation alone, of each side. */
  sheetEvaluateMs: Figure;
  bareEvaluateMs: Figure;
  ratio: Figure;
  pairs: number;
}

/**
 * Reads the bundles that `bundleFigures` built under bench/.out/bundle. Each
 * pair boots the two alternately, the order swapped from pair to pair; the
 * ratio is taken per pair.
 */
export async function bootFigures(): Promise<BootFigures> {
  const out = join(__dirname, '.out', 'bundle');
  const sheet: Side = {
    script: loadBundle(bundleFile('android', join(out, 'sheet'))),
    moduleName: 'ProfileViewReact',
    initialProps: {
      user: 'anna',
      ownerUsername: 'me',
      accountId: 7,
      rootTag: 11,
    },
  };
  const bare: Side = {
    script: loadBundle(bundleFile('android', join(out, 'bare'))),
    moduleName: 'Bare',
    initialProps: {rootTag: 11},
  };
  const sheetBoots: Boot[] = [];
  const bareBoots: Boot[] = [];
  for (let i = 0; i < WARM_UP + PAIRS; i += 1) {
    const order = i % 2 === 0 ? [sheet, bare] : [bare, sheet];
    const boots = new Map<Side, Boot>();
    for (const side of order) {
      boots.set(side, boot(side));
    }
    const sheetBoot = boots.get(sheet);
    const bareBoot = boots.get(bare);
    if (i >= WARM_UP && sheetBoot !== undefined && bareBoot !== undefined) {
      sheetBoots.push(sheetBoot);
      bareBoots.push(bareBoot);
    }
  }
  return {
    sheetMs: figure(sheetBoots.map(b => b.total)),
    bareMs: figure(bareBoots.map(b => b.total)),
    sheetEvaluateMs: figure(sheetBoots.map(b => b.evaluate)),
    bareEvaluateMs: figure(bareBoots.map(b => b.evaluate)),
    ratio: figure(sheetBoots.map((b, i) => b.total / bareBoots[i].total)),
    pairs: PAIRS,
  };
}
