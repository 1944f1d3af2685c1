/*
 * Checks the rewriting of `require` calls for JSON files into ES imports, on source text alone,
 * with no file read. One sample goes through the function and is examined twice, for its bindings
 * and for its line numbers; code with nothing to rewrite must give undefined.
 */
import {jsonRequiresAsImports} from '../jsonRequires';

describe('jsonRequiresAsImports', () => {
  // The sample has both quote styles and asks for fi.json twice, so three calls must end in two
  // imports.
  const tables = [
    'export function loadFinnish() {',
    "  return require('./fi.json');",
    '}',
    'export function loadRomanian() {',
    '  return require("./ro.json");',
    '}',
    "const again = () => require('./fi.json');",
  ].join('\n');

  test('each JSON require becomes a name bound by an import, one import per file', () => {
    const rewritten = jsonRequiresAsImports(tables)!;
    expect(rewritten).not.toMatch(/\brequire\(/);
    // With the m flag each match is a whole line, so a single match means that both imports share
    // one line.
    const imports = rewritten.match(/^import .*$/gm) ?? [];
    expect(imports).toEqual([
      'import __jsonRequire0 from "./fi.json"; import __jsonRequire1 from "./ro.json";',
    ]);
    expect(rewritten).toContain('return __jsonRequire0;');
    expect(rewritten).toContain('return __jsonRequire1;');
    expect(rewritten).toContain('const again = () => __jsonRequire0;');
  });

  test('every line keeps its number, so the source maps stay right', () => {
    const lines = tables.split('\n');
    const rewritten = jsonRequiresAsImports(tables)!.split('\n');
    lines.forEach((line, index) => {
      // Both forms are reduced to X and compared line by line from index 0, so the line of imports
      // can only come after the sample's last line.
      expect(rewritten[index].replace(/__jsonRequire\d/, 'X')).toBe(
        line.replace(/require\((['"]).*\1\)/, 'X'),
      );
    });
  });

  test.each([
    ['no require', 'export const a = 1;'],
    ['a package', "const x = require('react-native');"],
    ['a module that is not JSON', "const x = require('./lookup');"],
  ])('%s: left as it is', (_name, code) => {
    expect(jsonRequiresAsImports(code)).toBeUndefined();
  });
});
