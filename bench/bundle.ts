// Figure 6: the release Android bundle and its bytecode against a bare app
// built the same way in the same run, with a breakdown by source.
import {readFileSync, statSync} from 'node:fs';
import {dirname, join, relative} from 'node:path';
import {eachMapping, TraceMap} from '@jridgewell/trace-mapping';
import {transformSync} from 'esbuild';

import {buildReleaseBundle} from '../scripts/releaseBundle.mjs';

const root = dirname(__dirname);

interface Built {
  bundleBytes: number;
  bytecodeBytes: number;
  /** Bytes of the bundle by source file, relative to the repository. */
  bySource: Map<string, number>;
}

/** The Android release bundle of `entry`, built as `npm run bundle:android` builds it, with a source map. */
function build(name: string, entry: string): Built {
  const {bundle, bytecode} = buildReleaseBundle({
    platform: 'android',
    entry,
    out: join(__dirname, '.out', 'bundle', name),
    sourceMap: true,
    metroOutput: 'ignore',
  });
  return {
    bundleBytes: statSync(bundle).size,
    bytecodeBytes: statSync(bytecode).size,
    bySource: bytesBySource(bundle),
  };
}

/**
 * The bundle's bytes by source module. Each module starts with a `__d(` line;
 * it is named by the source of its first mapped segment. Metro maps nothing of
 * a JSON or asset module, so modules without a mapped segment pair, in order,
 * with the sources that have none.
 */
function bytesBySource(bundle: string): Map<string, number> {
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const map = new TraceMap(readFileSync(`${bundle}.map`, 'utf8'));
  const sourceOfLine = new Map<number, string>();
  eachMapping(map, mapping => {
    const line = mapping.generatedLine - 1;
    if (mapping.source !== null && !sourceOfLine.has(line)) {
      sourceOfLine.set(line, mapping.source);
    }
  });
  const mapped = new Set(sourceOfLine.values());
  const unmapped = map.resolvedSources.filter(
    source => !mapped.has(source) && source !== '__prelude__',
  );
  const modules: Array<{source: string | undefined; bytes: number}> = [];
  let current = {source: '__prelude__' as string | undefined, bytes: 0};
  lines.forEach((text, line) => {
    if (text.startsWith('__d(')) {
      modules.push(current);
      current = {source: undefined, bytes: 0};
    } else if (text.startsWith('__r(') && current.source !== '(startup)') {
      modules.push(current);
      current = {source: '(startup)', bytes: 0};
    }
    current.source ??= sourceOfLine.get(line);
    current.bytes += Buffer.byteLength(text) + 1;
  });
  modules.push(current);
  const bySource = new Map<string, number>();
  for (const module of modules) {
    const source = module.source ?? unmapped.shift() ?? '(unmapped)';
    const name = source.startsWith('/') ? relative(root, source) : source;
    bySource.set(name, (bySource.get(name) ?? 0) + module.bytes);
  }
  return bySource;
}

const isTable = (source: string) => /^src\/i18n\/.*\.json$/.test(source);
const isOwn = (source: string) =>
  source === 'index.js' || source.startsWith('src/');

/** The floor: the own sources minified one by one, and the tables as minified JSON. */
function ownFloor(sources: readonly string[]): {code: number; tables: number} {
  let code = 0;
  let tables = 0;
  for (const source of sources) {
    const text = readFileSync(join(root, source), 'utf8');
    if (isTable(source)) {
      tables += Buffer.byteLength(JSON.stringify(JSON.parse(text)));
    } else if (/\.(ts|tsx|js)$/.test(source)) {
      const loader = source.endsWith('.tsx')
        ? 'tsx'
        : source.endsWith('.ts')
          ? 'ts'
          : 'jsx';
      code += Buffer.byteLength(
        transformSync(text, {loader, minify: true, format: 'cjs'}).code,
      );
    }
  }
  return {code, tables};
}

export interface BundleFigures {
  sheet: {bundleBytes: number; bytecodeBytes: number};
  bare: {bundleBytes: number; bytecodeBytes: number};
  addedBytes: number;
  addedBytecodeBytes: number;
  floorBytes: number;
  floorCode: number;
  floorTables: number;
  bundleRatio: number;
  breakdown: {
    tables: number;
    ownCode: number;
    extraNodeModules: number;
    rest: number;
  };
  extraNodeModules: Array<{source: string; bytes: number}>;
}

export function bundleFigures(): BundleFigures {
  const bare = build('bare', 'bench/bare/index.js');
  const sheet = build('sheet', 'index.js');
  let tables = 0;
  let ownCode = 0;
  const own: string[] = [];
  const extra: Array<{source: string; bytes: number}> = [];
  for (const [source, bytes] of sheet.bySource) {
    if (isOwn(source)) {
      own.push(source);
      if (isTable(source)) {
        tables += bytes;
      } else {
        ownCode += bytes;
      }
    } else if (
      source.startsWith('node_modules/') &&
      !bare.bySource.has(source)
    ) {
      extra.push({source, bytes});
    }
  }
  extra.sort((a, b) => b.bytes - a.bytes);
  const extraNodeModules = extra.reduce((sum, e) => sum + e.bytes, 0);
  const floor = ownFloor(own);
  const addedBytes = sheet.bundleBytes - bare.bundleBytes;
  return {
    sheet: {bundleBytes: sheet.bundleBytes, bytecodeBytes: sheet.bytecodeBytes},
    bare: {bundleBytes: bare.bundleBytes, bytecodeBytes: bare.bytecodeBytes},
    addedBytes,
    addedBytecodeBytes: sheet.bytecodeBytes - bare.bytecodeBytes,
    floorBytes: floor.code + floor.tables,
    floorCode: floor.code,
    floorTables: floor.tables,
    bundleRatio: addedBytes / (floor.code + floor.tables),
    breakdown: {
      tables,
      ownCode,
      extraNodeModules,
      rest: addedBytes - tables - ownCode - extraNodeModules,
    },
    extraNodeModules: extra,
  };
}
