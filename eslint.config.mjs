import reactNative from '@react-native/eslint-config/flat';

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
