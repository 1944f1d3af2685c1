import {readdirSync} from 'node:fs';
import {basename, dirname, join} from 'node:path';

import reactNative from '@react-native/eslint-config/flat';
import importX, {createNodeResolver} from 'eslint-plugin-import-x';

const src = join(import.meta.dirname, 'src');

// A folder of src/ with an index.ts is one component: the rest of src/ imports
// the folder, and what its index exports is all it offers.
const componentFolders = readdirSync(src, {recursive: true})
  .filter(path => basename(path) === 'index.ts' && dirname(path) !== '.')
  .map(path => basename(dirname(path)))
  .sort();

const pastAnIndex = {
  regex: `^\\.{1,2}/(?:.*/)?(?:${componentFolders.join('|')})/`,
  message: "Import the component's folder: its index.ts is what it offers.",
};

// The layers: src/sheet/ uses src/account/, src/host/ and src/i18n/; none of
// those three uses the sheet or one another.
const LAYERS = ['sheet', 'account', 'host', 'i18n'];
const layerRules = LAYERS.filter(layer => layer !== 'sheet').map(layer => {
  const others = LAYERS.filter(other => other !== layer);
  return {
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            pastAnIndex,
            {
              regex: `^(?:\\.\\./)+(?:${others.join('|')})(?:/|$)`,
              message: `src/${layer}/ may not import ${others.map(o => `src/${o}/`).join(', ')}: the sheet uses the other layers, never the reverse, and they use none of one another.`,
            },
          ],
        },
      ],
    },
  };
});

export default [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'coverage/',
      'preview/dist/',
      'preview/playwright-report/',
      'preview/test-results/',
      'build/',
      'bench/.out/',
      // What a browser-check run leaves behind.
      'preview/test-results/',
      'preview/playwright-report/',
      'preview/.shots/',
    ],
  },
  ...reactNative,
  {
    // The repository has no Flow code, and eslint-plugin-ft-flow's two rules
    // call an API that ESLint 9 removed (context.getAllComments).
    files: ['**/*.js', '**/*.jsx', '**/*.mjs', '**/*.cjs'],
    rules: {
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    // `const {dropped, ...kept} = value` is how a copy leaves members out.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        {ignoreRestSiblings: true},
      ],
    },
  },
  {
    // A debug line's text must not be built in a release build, and the
    // minifier drops only what `__DEV__` guards.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='writeLine']:not(IfStatement[test.name='__DEV__'] > ExpressionStatement > CallExpression)",
          message: 'Write debug lines as `if (__DEV__) writeLine(...)`.',
        },
      ],
    },
  },
  {
    // Tests reach into the pieces they check, and render the whole sheet from
    // any folder.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {'no-restricted-imports': ['error', {patterns: [pastAnIndex]}]},
  },
  // After the rule above: a file's last matching block sets its options.
  ...layerRules,
  {
    // No import circle in src/, through type imports too: two modules that
    // import each other can be read, tested and moved only together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: {'import-x': importX},
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createNodeResolver({extensions: ['.ts', '.tsx', '.js', '.json']}),
      ],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        {includeTypes: true, ignoreExternal: true},
      ],
    },
  },
  {
    files: [
      'scripts/**',
      'bench/**',
      '*.config.js',
      '*.config.mjs',
      '.prettierrc.js',
    ],
    languageOptions: {globals: {process: 'readonly', console: 'readonly'}},
  },
];
