/**
 * `npm run typecheck` is `tsc -b` over tsconfig.json's programs. The shipped
 * code is one program that every other one references, so src/ is checked
 * once, with its own types; and the build writes only into the project's
 * node_modules/.cache, never beside the sources.
 */
import {readdirSync} from 'node:fs';
import {join, relative, resolve} from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..', '..');
const SRC_CONFIG = join(root, 'tsconfig.src.json');
const CACHE = join(root, 'node_modules', '.cache');
const NOT_SOURCES = new Set(['node_modules', 'dist', '.git']);

function parse(configFile: string): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: d => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (parsed === undefined) throw new Error(`${configFile} did not parse`);
  return parsed;
}

/** Every tsconfig*.json of the project, outside what is installed or built. */
function configsOnDisk(folder: string): string[] {
  return readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return NOT_SOURCES.has(entry.name) ? [] : configsOnDisk(path);
    }
    return /^tsconfig.*\.json$/.test(entry.name) ? [path] : [];
  });
}

const SOLUTION = join(root, 'tsconfig.json');
const programs = (parse(SOLUTION).projectReferences ?? [])
  .map(ref => ts.resolveProjectReferencePath(ref))
  .map(configFile => ({
    name: relative(root, configFile),
    parsed: parse(configFile),
  }));
const consumers = programs.filter(p => p.name !== 'tsconfig.src.json');

const inside = (folder: string, path: string): boolean =>
  !relative(folder, resolve(root, path)).startsWith('..');

// A shipped source: what src/'s program writes a declaration for.
const isShippedSource = (file: string): boolean =>
  inside(join(root, 'src'), file) &&
  !/\.(?:d\.ts|json)$/.test(file) &&
  !file.includes('/__tests__/');

test("the build holds every config of the project, src/'s first", () => {
  const names = programs.map(p => p.name);
  expect(names[0]).toBe('tsconfig.src.json');
  expect([...names, 'tsconfig.json'].sort()).toEqual(
    configsOnDisk(root)
      .map(f => relative(root, f))
      .sort(),
  );
});

test.each(consumers)(
  "$name reads src/ through its reference, with none of src/'s sources as its own",
  ({parsed}) => {
    expect(
      (parsed.projectReferences ?? []).map(ref =>
        ts.resolveProjectReferencePath(ref),
      ),
    ).toEqual([SRC_CONFIG]);
    expect(
      parsed.fileNames.filter(isShippedSource).map(f => relative(root, f)),
    ).toEqual([]);
  },
);

test.each(programs)(
  '$name is incremental and writes only into node_modules/.cache',
  ({parsed}) => {
    const {incremental, composite, tsBuildInfoFile, noEmit, outDir} =
      parsed.options;
    expect({
      incremental: incremental === true || composite === true,
      buildInfo:
        tsBuildInfoFile !== undefined && inside(CACHE, tsBuildInfoFile),
      // Declarations, where the program writes any: beside the sources
      // without an outDir.
      declarations:
        noEmit === true || (outDir !== undefined && inside(CACHE, outDir)),
    }).toEqual({incremental: true, buildInfo: true, declarations: true});
  },
);
