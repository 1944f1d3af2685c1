/**
 * The text tables' inline `require('./fi.json')` as ES imports, for the
 * preview. Metro turns such a require into a lazy module call, and the sheet's
 * sources keep it so that a device builds only the table it reads; Vite's dev
 * server serves modules as they are, and a browser has no `require`. The
 * preview builds every table up front, which changes no text it shows.
 */
import type {Plugin} from 'vite';

const JSON_REQUIRE = /\brequire\((['"])(\.{1,2}\/[^'"\n]+\.json)\1\)/g;

/** `code` with each relative JSON require replaced by an import of it, or undefined when it has none. */
export function jsonRequiresAsImports(code: string): string | undefined {
  const specifiers: string[] = [];
  const rewritten = code.replace(
    JSON_REQUIRE,
    (_match, _quote, specifier: string) => {
      let index = specifiers.indexOf(specifier);
      if (index < 0) {
        index = specifiers.push(specifier) - 1;
      }
      return `__jsonRequire${index}`;
    },
  );
  if (specifiers.length === 0) {
    return undefined;
  }
  // Imports are hoisted, so they go after the last line: every line keeps its number.
  const imports = specifiers
    .map(
      (specifier, index) =>
        `import __jsonRequire${index} from ${JSON.stringify(specifier)};`,
    )
    .join(' ');
  return `${rewritten}\n${imports}\n`;
}

/** The rewrite on the project's own TypeScript sources. */
export function jsonRequires(sourceDir: string): Plugin {
  return {
    name: 'preview-json-requires',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(sourceDir) || !/\.tsx?$/.test(file)) {
        return undefined;
      }
      const rewritten = jsonRequiresAsImports(code);
      return rewritten === undefined ? undefined : {code: rewritten, map: null};
    },
  };
}
