// npm run bench: the render, catalogue and bundle figures, printed with their
// spreads and written to bench/results.json. A measurement, never a check.
import {execFileSync} from 'node:child_process';
import {readFileSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {bootFigures, bootFloorFigures} from './boot';
import {bundleFigures} from './bundle';
import {catalogueFigures} from './catalogue';
import type {Figure} from './stats';

/**
 * The Jest config path below is relative, so the child process has to start in this folder.
 */
const root = join(__dirname, '..');

// The Node flags of Reassure's own CLI: steadier timings.
const REASSURE_FLAGS = [
  '--expose-gc',
  '--no-concurrent-sweeping',
  '--max-opt=1',
];

/**
 * Runs Jest in a Node process of its own, because the flags have to be given at start-up;
 * `--runInBand` keeps the tests in that same process instead of in workers. The child inherits the
 * environment, so BENCH_BLOCKS and BENCH_RUNS reach it.
 */
function renderFigures(): any {
  execFileSync(
    process.execPath,
    [
      ...REASSURE_FLAGS,
      require.resolve('jest/bin/jest'),
      '--config',
      'bench/jest.config.js',
      '--runInBand',
      '--silent',
    ],
    {cwd: root, stdio: 'inherit'},
  );
  // The figures come back through a file, as the child's output goes straight to the terminal. A
  // failing Jest run makes execFileSync throw, so a file left by an earlier run is not read in its
  // place. The result is untyped: a key renamed in the render bench has to be renamed here by
  // hand.
  return JSON.parse(
    readFileSync(join(__dirname, '.out', 'render.json'), 'utf8'),
  );
}

const n = (value: number, digits = 2) => value.toFixed(digits);
/**
 * `digits` applies to all five values, so a median and its range can be compared at a glance: 2
 * decimals by default, 1 for the nanosecond figures.
 */
const spread = (f: Figure, digits = 2) =>
  `${n(f.median, digits)} (IQR ${n(f.p25, digits)}–${n(f.p75, digits)}, range ${n(f.min, digits)}–${n(f.max, digits)}, n=${f.n})`;
/**
 * Counts 1024 bytes to the KiB, so 1536 bytes print as 1.5 KiB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The measurements run strictly one after another, so that none competes with another for the
 * processor. `bundleFigures` has to come before `bootFigures`, which boots the bundles it built.
 */
async function main() {
  const render = renderFigures();
  const catalogue = await catalogueFigures();
  const bundle = bundleFigures();
  // The bundles that bundleFigures has just built.
  const boot = await bootFigures();
  const bootFloor = bootFloorFigures();

  // The headline figure is the worse of the two re-renders: block medians of 1.2 for hearts and
  // 1.35 for block give 1.35, so a gain in one cannot hide a loss in the other.
  const rerenderRatio = Math.max(
    render.heartsRerender.ratio.median,
    render.blockRerender.ratio.median,
  );
  // The single numbers come first, for reading and comparing; `details` keeps the full figures
  // they were taken from. `lookupRatio` is the one measured without the JIT, and the JIT's stands
  // beside it under its own name.
  const results = {
    openRatio: render.opening.ratio.median,
    rerenderRatio,
    heartsRerenderRatio: render.heartsRerender.ratio.median,
    blockRerenderRatio: render.blockRerender.ratio.median,
    rendersPerPresentation: render.rendersPerPresentation,
    expectedRenders: render.expectedRenders,
    sheetRendersPerPresentation: render.sheetRendersPerPresentation,
    expectedSheetRenders: render.expectedSheetRenders,
    catalogueLoadRatio: catalogue.load.ratio.median,
    tablesBuiltAtFirstLookup: catalogue.tablesBuiltAtFirstLookup,
    lookupRatio: catalogue.lookup.jitless.ratio.median,
    lookupRatioJit: catalogue.lookup.jit.ratio.median,
    bundleRatio: bundle.bundleRatio,
    bundleBytes: bundle.sheet.bundleBytes,
    bytecodeBytes: bundle.sheet.bytecodeBytes,
    addedBundleBytes: bundle.addedBytes,
    addedBytecodeBytes: bundle.addedBytecodeBytes,
    bootRatio: boot.ratio.median,
    bootFloorRatio: bootFloor.ratio.median,
    details: {render, catalogue, bundle, boot, bootFloor},
  };
  // Written before the report is printed, so the results are kept even if formatting the text
  // below throws.
  writeFileSync(
    join(__dirname, 'results.json'),
    JSON.stringify(results, null, 2) + '\n',
  );

  const r = render;
  // The names are padded to 24 characters, one more than the longest, "unchanged hearts answer",
  // which keeps the counts in a column; a longer name would push its own row out of line. The
  // share of the tables is a percentage of the added JS, not of the whole bundle.
  console.log(`
Render (Reassure, ${r.blocks} alternating blocks of ${r.runs} runs after ${r.warmup} warm-up runs; ms; ratio = sheet/floor per block)
 1. opening      sheet ${spread(r.opening.sheet)}
                 floor ${spread(r.opening.floor)}
                 ratio ${spread(r.opening.ratio)}
 2. hearts state sheet ${spread(r.heartsRerender.sheet)}
                 floor ${spread(r.heartsRerender.floor)}
                 ratio ${spread(r.heartsRerender.ratio)}
    block state  sheet ${spread(r.blockRerender.sheet)}
                 floor ${spread(r.blockRerender.floor)}
                 ratio ${spread(r.blockRerender.ratio)}
 3. renders per presentation (measured / expected; of them, renders of the whole sheet)
${r.renders.map((p: any) => `    ${p.name.padEnd(24)} ${p.renders} / ${p.expected}; sheet ${p.sheetRenders} / ${p.expectedSheetRenders}`).join('\n')}

Catalogue (plain Node, React Native stood in)
 4. registration + first lookup, fresh process (ms)
                 lazy  ${spread(catalogue.load.lazy)}
                 eager ${spread(catalogue.load.eager)}
                 ratio ${spread(catalogue.load.ratio)}
                 tables built: ${catalogue.tablesBuiltAtFirstLookup} (eager ${catalogue.tablesBuiltEagerly})
 5. lookupText against Map.get (ns per call)
    --jitless    lookup ${spread(catalogue.lookup.jitless.lookupNs, 1)}
                 get    ${spread(catalogue.lookup.jitless.mapNs, 1)}
                 ratio  ${spread(catalogue.lookup.jitless.ratio)}
    JIT          lookup ${spread(catalogue.lookup.jit.lookupNs, 1)}
                 get    ${spread(catalogue.lookup.jit.mapNs, 1)}
                 ratio  ${spread(catalogue.lookup.jit.ratio)}

Bundle (Android release, Metro + hermesc, against a bare app built in the same run)
 6. sheet bundle ${kb(bundle.sheet.bundleBytes)}, bytecode ${kb(bundle.sheet.bytecodeBytes)}
    bare bundle  ${kb(bundle.bare.bundleBytes)}, bytecode ${kb(bundle.bare.bytecodeBytes)}
    added        ${kb(bundle.addedBytes)} of JS, ${kb(bundle.addedBytecodeBytes)} of bytecode
    floor        ${kb(bundle.floorBytes)} (own code minified ${kb(bundle.floorCode)} + tables ${kb(bundle.floorTables)})
    ratio        ${n(bundle.bundleRatio)} (added JS / floor)
    breakdown    tables ${kb(bundle.breakdown.tables)} (${n((100 * bundle.breakdown.tables) / bundle.addedBytes, 0)} %), own code ${kb(bundle.breakdown.ownCode)}, node_modules beyond the bare app ${kb(bundle.breakdown.extraNodeModules)}, rest ${kb(bundle.breakdown.rest)}
${bundle.extraNodeModules.map(e => `                 ${e.source} ${e.bytes} B`).join('\n')}

Boot (Android release JS in the stand-in host of scripts/boot, V8; ${boot.pairs} alternating pairs; ms)
 7. evaluate + first commit
                 sheet ${spread(boot.sheetMs)}
                 bare  ${spread(boot.bareMs)}
                 ratio ${spread(boot.ratio)}
    evaluate     sheet ${spread(boot.sheetEvaluateMs)}
                 bare  ${spread(boot.bareEvaluateMs)}
 8. against the floor app, one fresh process a boot (${bootFloor.pairs} alternating pairs)
                 sheet ${spread(bootFloor.sheetMs)}
                 floor ${spread(bootFloor.floorMs)}
                 ratio ${spread(bootFloor.ratio)}
    evaluate     sheet ${spread(bootFloor.sheetEvaluateMs)}
                 floor ${spread(bootFloor.floorEvaluateMs)}

openRatio ${n(results.openRatio)}  rerenderRatio ${n(rerenderRatio)}  renders ${results.rendersPerPresentation}/${results.expectedRenders} (sheet ${results.sheetRendersPerPresentation}/${results.expectedSheetRenders})  catalogueLoadRatio ${n(results.catalogueLoadRatio)}  tablesBuiltAtFirstLookup ${results.tablesBuiltAtFirstLookup}  lookupRatio ${n(results.lookupRatio)}  bundleRatio ${n(results.bundleRatio)}  bootRatio ${n(results.bootRatio)}  bootFloorRatio ${n(results.bootFloorRatio)}
Written to bench/results.json`);
}

// Any failed step ends up here, and the exit code of 1 tells the caller. Setting `exitCode`
// instead of calling `process.exit` lets pending output finish. A poor ratio does not come this
// way: it is printed like any other.
main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
