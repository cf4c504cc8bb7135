// Lint: faults that the type check lets through (promises left floating or
// passed where nothing awaits them, unused code, unsafe uses of `any`) and
// Vue's template rules. No style-only rules: whatever a plugin marks as
// layout is switched off, the layout of code is not checked here.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';

const layoutRules = Object.fromEntries(
  Object.entries(vue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
);

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-origin/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**', 'node_modules/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      ...layoutRules,
      // Static methods (the models' fromJson) are passed around as readers; they use no `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // A model is a class and an interface of the same name: the interface
      // types the fields that the class reads from its key table.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // An async function without await is how fakes and interface implementations answer with a promise.
      '@typescript-eslint/require-await': 'off',
      // Props typed as optional are undefined when absent; TypeScript checks every use.
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Tests mount small components of their own beside the one they test.
    files: ['**/*.test.ts', '**/*.test-kit.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.d.mts'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: globals.node },
  },
);
