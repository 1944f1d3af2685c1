/**
 * The shipped code is type-checked with React Native's types only: a Node or
 * Jest global written in src/ must fail the check, not crash on a device.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..', '..');

/** The errors src/'s configuration gives for one more file beside src/. */
function errorsFor(source: string): string[] {
  const folder = mkdtempSync(join(tmpdir(), 'src-types-'));
  try {
    const scratch = join(folder, 'scratch.ts');
    writeFileSync(scratch, source);
    const configFile = join(root, 'tsconfig.src.json');
    const {config} = ts.readConfigFile(configFile, ts.sys.readFile);
    const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
    expect(parsed.errors).toEqual([]);
    const program = ts.createProgram({
      rootNames: [...parsed.fileNames, scratch],
      options: parsed.options,
    });
    return ts
      .getPreEmitDiagnostics(program, program.getSourceFile(scratch))
      .map(d => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  } finally {
    rmSync(folder, {recursive: true, force: true});
  }
}

test.each([
  ['Buffer', "export const bytes = Buffer.from('anna');"],
  ['process', 'export const mode = process.env.NODE_ENV;'],
  ['jest', 'export const onPress = jest.fn();'],
  ['expect', 'export const check = () => expect(1).toBe(1);'],
])('%s in src/ fails the type check', (name, source) => {
  expect(errorsFor(source)).toEqual([
    expect.stringContaining(`Cannot find name '${name}'`),
  ]);
});

test("what React Native's engine has passes it", () => {
  expect(
    errorsFor(
      'export const bytes = Uint8Array.from([97]);\n' +
        'export const timer = setTimeout(() => {}, 0);',
    ),
  ).toEqual([]);
});
