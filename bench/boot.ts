// Figures 7 and 8: the Android release bundle's evaluation and first commit
// in the stand-in host of scripts/boot, against the bare app's bundle and
// against a floor app's, in the same run.
import {execFileSync} from 'node:child_process';
import {dirname, join} from 'node:path';

import {buildReleaseBundle} from '../scripts/releaseBundle.mjs';
import {bundleFile, loadBundle} from '../scripts/boot/boot';
import {figure, type Figure} from './stats';
import {timedBoot, type Boot, type Side} from './timedBoot';

const root = dirname(__dirname);
const PAIRS = 40;
const WARM_UP = 3;

/** The sheet as its host starts it, in both boot figures. */
const SHEET_SIDE = {
  moduleName: 'ProfileViewReact',
  initialProps: {user: 'anna', ownerUsername: 'me', accountId: 7, rootTag: 11},
};

function boot(side: Side): Boot {
  (globalThis as {gc?: () => void}).gc?.();
  return timedBoot(side);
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
    ...SHEET_SIDE,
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

/** One side of the fresh-process boot figure: a bundle and the surface it starts. */
interface ProcessSide {
  bundle: string;
  moduleName: string;
  initialProps: Record<string, unknown>;
}

function bootInChild(mode: 'cache' | 'boot', side: ProcessSide): Boot {
  const line = execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      join(__dirname, 'bootChild.ts'),
      mode,
      side.bundle,
      side.moduleName,
      JSON.stringify(side.initialProps),
    ],
    {cwd: root, encoding: 'utf8'},
  );
  return JSON.parse(line) as Boot;
}

/**
 * Each side booted in a fresh Node process per sample, from V8's code cache
 * made by one earlier boot; the sides take turns, the order rotated from
 * round to round. Answers each side's boots, in order.
 */
function bootInProcesses(
  sides: readonly ProcessSide[],
  rounds: number,
  warmUp = 2,
): Boot[][] {
  for (const side of sides) {
    bootInChild('cache', side);
  }
  const boots: Boot[][] = sides.map(() => []);
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (let turn = 0; turn < sides.length; turn += 1) {
      const index = (round + turn) % sides.length;
      const sample = bootInChild('boot', sides[index]);
      if (round >= warmUp) {
        boots[index].push(sample);
      }
    }
  }
  return boots;
}

const FLOOR_PAIRS = 30;

export interface BootFloorFigures {
  sheetMs: Figure;
  floorMs: Figure;
  sheetEvaluateMs: Figure;
  floorEvaluateMs: Figure;
  ratio: Figure;
  pairs: number;
}

/**
 * The sheet's bundle (built by `bundleFigures`) against the floor app of
 * `bootFloor/`, built here the same way, one fresh process a boot.
 */
export function bootFloorFigures(): BootFloorFigures {
  const out = join(__dirname, '.out', 'bundle');
  const floor = buildReleaseBundle({
    platform: 'android',
    entry: 'bench/bootFloor/index.tsx',
    out: join(out, 'floor'),
    metroOutput: 'ignore',
  });
  const [sheetBoots, floorBoots] = bootInProcesses(
    [
      {bundle: bundleFile('android', join(out, 'sheet')), ...SHEET_SIDE},
      {bundle: floor.bundle, moduleName: 'Floor', initialProps: {rootTag: 11}},
    ],
    FLOOR_PAIRS,
  );
  return {
    sheetMs: figure(sheetBoots.map(b => b.total)),
    floorMs: figure(floorBoots.map(b => b.total)),
    sheetEvaluateMs: figure(sheetBoots.map(b => b.evaluate)),
    floorEvaluateMs: figure(floorBoots.map(b => b.evaluate)),
    ratio: figure(sheetBoots.map((b, i) => b.total / floorBoots[i].total)),
    pairs: FLOOR_PAIRS,
  };
}
