// Figures 4 and 5: the catalogue in plain Node, with React Native stood in.
import {execFileSync} from 'node:child_process';
import {mkdirSync, readFileSync, rmSync} from 'node:fs';
import {join} from 'node:path';
import {build, type Plugin} from 'esbuild';
import ts from 'typescript';

import {splitTableText} from '../scripts/i18n/splitTables.cjs';
import {figure, type Figure} from './stats';

const out = join(__dirname, '.out', 'catalogue');
const child = join(__dirname, 'catalogue', 'child.cjs');

// Each table module counts itself as it is evaluated; it is the split table
// as an object literal in a CommonJS module, as in Metro's bundle.
const countTables: Plugin = {
  name: 'count-tables',
  setup(context) {
    context.onLoad({filter: /src\/i18n\/\w+\.json$/}, args => ({
      loader: 'js',
      contents:
        'globalThis.__tablesBuilt = (globalThis.__tablesBuilt || 0) + 1;\n' +
        `module.exports = ${splitTableText(readFileSync(args.path, 'utf8'))};`,
    }));
  },
};

// Each TypeScript module is compiled to CommonJS on its own, as Metro's Babel
// transform does, so that a default import of a table is `{default: table}`.
// Left to esbuild, an ES module importing a CommonJS one copies each of its
// 690 texts onto a new object as a getter (`__toESM`), which is most of the
// time of a cold load and no work that a device does.
const commonJsModules: Plugin = {
  name: 'commonjs-modules',
  setup(context) {
    context.onLoad({filter: /\.ts$/}, args => ({
      loader: 'js',
      contents: ts.transpileModule(readFileSync(args.path, 'utf8'), {
        fileName: args.path,
        compilerOptions: {
          module: ts.ModuleKind.CommonJS,
          target: ts.ScriptTarget.ES2022,
          esModuleInterop: true,
        },
      }).outputText,
    }));
  },
};

async function bundle(name: string, entry: string): Promise<string> {
  const file = join(out, `${name}.cjs`);
  rmSync(`${file}.cache`, {force: true});
  await build({
    entryPoints: [join(__dirname, 'catalogue', entry)],
    outfile: file,
    bundle: true,
    format: 'cjs',
    platform: 'node',
    minify: true,
    alias: {'react-native': join(__dirname, 'catalogue', 'reactNative.ts')},
    plugins: [countTables, commonJsModules],
    logLevel: 'error',
  });
  return file;
}

function run(flags: string[], args: string[]): any {
  const line = execFileSync(process.execPath, [...flags, child, ...args], {
    encoding: 'utf8',
  });
  return JSON.parse(line);
}

export interface CatalogueFigures {
  load: {lazy: Figure; eager: Figure; ratio: Figure};
  tablesBuiltAtFirstLookup: number;
  tablesBuiltEagerly: number;
  lookup: {
    jit: {lookupNs: Figure; mapNs: Figure; ratio: Figure};
    jitless: {lookupNs: Figure; mapNs: Figure; ratio: Figure};
  };
}

export async function catalogueFigures(
  samples = 25,
): Promise<CatalogueFigures> {
  mkdirSync(out, {recursive: true});
  const lazy = await bundle('lazy', 'lazyEntry.ts');
  const eager = await bundle('eager', 'eagerEntry.ts');
  // Make each bundle's code cache, then alternate fresh processes.
  run([], ['cache', lazy]);
  run([], ['cache', eager]);
  const lazyMs: number[] = [];
  const eagerMs: number[] = [];
  const ratios: number[] = [];
  let tablesLazy = 0;
  let tablesEager = 0;
  for (let i = 0; i < samples; i += 1) {
    // Swap the order each sample so neither side always runs second.
    let a;
    let b;
    if (i % 2 === 0) {
      a = run([], ['load', lazy]);
      b = run([], ['load', eager]);
    } else {
      b = run([], ['load', eager]);
      a = run([], ['load', lazy]);
    }
    lazyMs.push(a.ms);
    eagerMs.push(b.ms);
    ratios.push(a.ms / b.ms);
    tablesLazy = a.tablesBuilt;
    tablesEager = b.tablesBuilt;
  }
  const lookup = (flags: string[]) => {
    const iterations = flags.includes('--jitless') ? 200000 : 2000000;
    const r = run(flags, ['lookup', lazy, '15', String(iterations)]);
    const perBlock = r.lookupNs.map((ns: number, i: number) => ns / r.mapNs[i]);
    return {
      lookupNs: figure(r.lookupNs),
      mapNs: figure(r.mapNs),
      ratio: figure(perBlock),
    };
  };
  return {
    load: {
      lazy: figure(lazyMs),
      eager: figure(eagerMs),
      ratio: figure(ratios),
    },
    tablesBuiltAtFirstLookup: tablesLazy,
    tablesBuiltEagerly: tablesEager,
    lookup: {jit: lookup([]), jitless: lookup(['--jitless'])},
  };
}
