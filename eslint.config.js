import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import boundaries from './build/importBoundaries.js'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e-*/**', 'dist-size/**', 'dist-bench/**', '.cache/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // screens and widgets reach the device through src/platform only
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location'],
    },
  },
  {
    // a spy on the console hides its lines from the console guard
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "CallExpression[callee.property.name='spyOn'][arguments.0.name='console']",
        message: 'read consoleLines() and allowConsole() from the console guard instead of spying on the console',
      }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    // a page's tests may set the token its calls carry
    ignores: ['src/**/*.test.ts', 'src/**/*TestSupport.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/services/request'], message: 'pages call service modules, not the client' }] }],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*', '**/pages/**'], message: 'a component never imports a page' }] }],
    },
  },
  {
    // imports point one way: platform <- services, store, utils <- components <- pages (see docs/architecture.md)
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { local: boundaries },
    rules: { 'local/import-boundaries': ['error', { root: import.meta.dirname, pageTable: 'src/config/pageTable.ts' }] },
  },
  {
    // tests and app alike: the fake service is reached through test/support, and by the app only through
    // the build-time switch of the entry
    files: ['src/**/*.{ts,vue}'],
    plugins: { local: boundaries },
    rules: { 'local/no-fake-service': ['error', { root: import.meta.dirname, lazyIn: ['src/boot.ts'] }] },
  },
)
