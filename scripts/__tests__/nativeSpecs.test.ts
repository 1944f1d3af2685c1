/*
 * Runs scripts/codegen.mjs in Node processes of its own and checks both what it writes and how it
 * fails. The `hostCalls` table is the centre: type-checking holds it to the TypeScript spec, and
 * the first suite compares it with the generated Java and ObjC++ declarations, so the three cannot
 * drift apart unnoticed. The second suite runs the script on small copies of the package, most
 * with one thing altered, and checks exit status and error text. All output goes to one temporary
 * folder, removed at the end.
 */
import {spawnSync} from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import type {TurboModule} from 'react-native';
import type {Spec} from '../../src/host/NativeProfileViewMixer';

const root = join(__dirname, '..', '..');
const script = join(root, 'scripts', 'codegen.mjs');
const {codegenConfig: config} = JSON.parse(
  readFileSync(join(root, 'package.json'), 'utf8'),
);

// What the host receives, per argument kind, on each side of the bridge.
const kinds = {
  flag: {java: 'boolean', objc: 'BOOL'},
  user: {java: '@Nullable String', objc: 'NSString * _Nullable'},
  tag: {java: 'double', objc: 'double'},
} as const;
type Kind = keyof typeof kinds;
/**
 * Needs an entry for each key of `kinds`, since `TsParams` looks the kind up here.
 */
type TsOf = {flag: boolean; user: string | null; tag: number};

/**
 * Leaves out what the spec inherits from `TurboModule`, so only its own methods need a row in the
 * table.
 */
type HostCall = Exclude<keyof Spec, keyof TurboModule>;
type Param = readonly [name: string, kind: Kind];

/**
 * Maps a row to its tuple of argument types: [['user', 'user'], ['rootTag', 'tag']] becomes
 * [string | null, number]. `-readonly` is needed because the table is inferred as readonly tuples
 * while `Parameters` gives a mutable one, and `Same` would tell them apart.
 */
type TsParams<P> = {
  -readonly [I in keyof P]: P[I] extends readonly [string, infer K extends Kind]
    ? TsOf[K]
    : never;
};
/**
 * Tests for identical types, not mere assignability: string against string | null is false, though
 * the first can be assigned to the second. Argument names play no part here; the Java and ObjC++
 * tests compare those.
 */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2
    ? true
    : false;
// An entry that disagrees with the TypeScript spec, or names a call it lacks,
// becomes `never`, so the table below fails type-checking.
type Checked<T> = {
  [M in keyof T]: M extends HostCall
    ? Same<TsParams<T[M]>, Parameters<Spec[M]>> extends true
      ? T[M]
      : never
    : never;
};
/**
 * Returns its argument unchanged; the work is done by the types. `Record` rejects a table that
 * lacks a call, `Checked` one that has a wrong row, and the `const` type parameter keeps names and
 * kinds as literals in tuples.
 */
function contract<const T extends Record<HostCall, readonly Param[]>>(
  calls: T & Checked<T>,
): T {
  return calls;
}

// The host calls, with their arguments in the order the sheet passes them.
const hostCalls = contract({
  dismissPresentedViewController: [['rootTag', 'tag']],
  blockedResponse: [
    ['blocked', 'flag'],
    ['user', 'user'],
    ['rootTag', 'tag'],
  ],
  deleteResponse: [
    ['user', 'user'],
    ['rootTag', 'tag'],
  ],
  kickResponse: [
    ['user', 'user'],
    ['rootTag', 'tag'],
  ],
  reportResponse: [
    ['user', 'user'],
    ['rootTag', 'tag'],
  ],
});

/**
 * The script's path is absolute, so it can run from another folder and work on the package there.
 * A failed run does not throw: callers look at `status` and `stderr`.
 */
function runCodegen(cwd: string, out: string) {
  return spawnSync(process.execPath, [script, out], {cwd, encoding: 'utf8'});
}

/**
 * Created while the file loads, since both suites build their paths from it.
 */
const scratch = mkdtempSync(join(tmpdir(), 'codegen-'));
afterAll(() => rmSync(scratch, {recursive: true, force: true}));

describe('the generated native specs', () => {
  const out = join(scratch, 'out');
  const read = (...path: string[]) => readFileSync(join(out, ...path), 'utf8');

  beforeAll(() => {
    const run = runCodegen(root, out);
    // Stops with codegen's own error text; otherwise the tests would fail on missing output files
    // and hide the cause.
    if (run.status !== 0) {
      throw new Error(`codegen exited with ${run.status}: ${run.stderr}`);
    }
  });

  test('come from the two spec files alone', () => {
    for (const platform of ['android', 'ios']) {
      const schema = JSON.parse(read(platform, 'schema.json'));
      expect(schema.libraryName).toBe(config.name);
      // `toEqual` fails on a further module as well as a missing one, while `objectContaining`
      // leaves the rest of each module's schema open.
      expect(schema.modules).toEqual({
        NativeProfileViewMixer: expect.objectContaining({
          type: 'NativeModule',
          moduleName: 'ProfileViewMixer',
        }),
        ViewWithoutOverflow: expect.objectContaining({
          type: 'Component',
          components: {ViewWithoutOverflow: expect.anything()},
        }),
      });
    }
  });

  test('Java: the module "ProfileViewMixer" with the host calls as the sheet makes them', () => {
    const java = read(
      'android',
      'java',
      ...config.android.javaPackageName.split('.'),
      'NativeProfileViewMixerSpec.java',
    );
    expect(java).toContain(`package ${config.android.javaPackageName};`);
    expect(java).toMatch(
      /public abstract class NativeProfileViewMixerSpec extends ReactContextBaseJavaModule implements TurboModule/,
    );
    expect(java).toContain(
      'public static final String NAME = "ProfileViewMixer";',
    );

    const methods = Object.fromEntries(
      [...java.matchAll(/public abstract void (\w+)\(([^)]*)\);/g)].map(
        ([, name, params]) => [name, params],
      ),
    );
    expect(methods).toEqual(
      Object.fromEntries(
        Object.entries(hostCalls).map(([name, params]) => [
          name,
          params.map(([arg, kind]) => `${kinds[kind].java} ${arg}`).join(', '),
        ]),
      ),
    );
  });

  test('ObjC++: the protocol NativeProfileViewMixerSpec with the same calls', () => {
    const header = read('ios', config.name, `${config.name}.h`);
    const protocol = header.match(
      /@protocol NativeProfileViewMixerSpec <RCTBridgeModule, RCTTurboModule>([\s\S]*?)@end/,
    );
    expect(protocol).not.toBeNull();

    const selectors = Object.fromEntries(
      [...protocol![1].matchAll(/- \(void\)([^;]+);/g)].map(([, decl]) => {
        // Each part is a label, a type and an argument name. In `kickResponse:(NSString *
        // _Nullable)user rootTag:(double)rootTag` the first label is the method's name, and the
        // result is kickResponse with "NSString * _Nullable user" and "double rootTag". Later
        // labels are not compared.
        const parts = [...decl.matchAll(/(\w+):\(([^)]*)\)(\w+)/g)];
        return [parts[0][1], parts.map(([, , type, arg]) => `${type} ${arg}`)];
      }),
    );
    expect(selectors).toEqual(
      Object.fromEntries(
        Object.entries(hostCalls).map(([name, params]) => [
          name,
          params.map(([arg, kind]) => `${kinds[kind].objc} ${arg}`),
        ]),
      ),
    );
  });

  test('the container view gets its manager interface, delegate and view protocol', () => {
    // These files are read from com/facebook/react, not from the Java package that the config
    // names for the module.
    const managers = ['android', 'java', 'com', 'facebook', 'react'];
    expect(
      read(
        ...managers,
        'viewmanagers',
        'ViewWithoutOverflowManagerInterface.java',
      ),
    ).toContain(
      'public interface ViewWithoutOverflowManagerInterface<T extends View>',
    );
    expect(
      read(
        ...managers,
        'viewmanagers',
        'ViewWithoutOverflowManagerDelegate.java',
      ),
    ).toContain('public class ViewWithoutOverflowManagerDelegate<');
    expect(
      read(
        'ios',
        'react',
        'renderer',
        'components',
        config.name,
        'RCTComponentViewHelpers.h',
      ),
    ).toContain('@protocol RCTViewWithoutOverflowViewProtocol <NSObject>');
  });
});

describe('a scratch copy of the package', () => {
  const specFile = 'NativeProfileViewMixer.ts';
  // The edits start from the real spec, so the cases follow it as it changes.
  const spec = readFileSync(join(root, 'src', 'host', specFile), 'utf8');

  // A package.json, the two spec files with one edit applied, and a folder
  // of plain sources.
  function copy(name: string, pkg: object, edit: (source: string) => string) {
    const dir = join(scratch, name);
    mkdirSync(join(dir, 'src', 'host'), {recursive: true});
    // Not recursive, so it throws if the folder exists: each copy needs a name of its own.
    mkdirSync(join(dir, 'src', 'sheet'));
    // Gives the case that points `jsSrcsDir` at src/sheet a folder that exists but holds no spec.
    writeFileSync(join(dir, 'src', 'sheet', 'index.ts'), 'export {};\n');
    writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg));
    writeFileSync(join(dir, 'src', 'host', specFile), edit(spec));
    copyFileSync(
      join(root, 'src', 'host', 'ViewWithoutOverflowNativeComponent.ts'),
      join(dir, 'src', 'host', 'ViewWithoutOverflowNativeComponent.ts'),
    );
    return runCodegen(dir, join(dir, 'out'));
  }

  test('generates when unchanged', () => {
    // Shows that the reduced copy is enough for codegen, so a failure in the cases below comes
    // from what they alter.
    const run = copy('unchanged', {codegenConfig: config}, s => s);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  // `replace` with a string changes the first match only, and nothing when the text is absent. If
  // the spec's wording changes, such a case runs on an unedited spec, codegen succeeds and the
  // status check fails.
  test.each([
    [
      'a parameter type codegen cannot express',
      {codegenConfig: config},
      (s: string) => s.replace('blocked: boolean', 'blocked: bigint'),
      /codegen failed: Module NativeProfileViewMixer: TypeScript type annotation 'TSBigIntKeyword' is unsupported/,
    ],
    [
      'an unknown generic type',
      {codegenConfig: config},
      (s: string) => s.replace('rootTag: number', 'rootTag: Date'),
      /codegen failed: Module NativeProfileViewMixer: Unrecognized generic type 'Date'/,
    ],
    [
      'a spec folder that holds no spec',
      {codegenConfig: {...config, jsSrcsDir: 'src/sheet'}},
      (s: string) => s,
      /codegen failed: no native specs in src\/sheet/,
    ],
    [
      'a spec folder that does not exist',
      {codegenConfig: {...config, jsSrcsDir: 'src/native'}},
      (s: string) => s,
      /codegen failed: ENOENT: no such file or directory, lstat '.*src\/native'/,
    ],
    [
      'a package.json without codegenConfig',
      {},
      (s: string) => s,
      /codegen failed: package\.json codegenConfig lacks name, type, jsSrcsDir, android\.javaPackageName/,
    ],
  ])('fails with %s', (name, pkg, edit, message) => {
    // Turns the case's title into a folder name: "a package.json without codegenConfig" becomes
    // "a-package-json-without-codegenConfig". Titles must stay distinct after this.
    const run = copy(name.replace(/\W+/g, '-'), pkg, edit);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
  });
});
