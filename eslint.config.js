// The linter: the recommended rules for TypeScript and Vue, and the floors of the app.
// A page imports features, components, app and platform, never another page; a feature imports
// components, app and platform; a component imports app and platform (and other controls);
// the app's library imports platform; platform imports nothing of the app.
// Within one page, feature or component folder imports are relative; across folders they use '@/'.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Relative imports that climb out of the importing file's own folder (depth below src/<floor>/<unit>/).
const climbingOut = (depth) => ({ regex: `^(\\.\\./){${depth + 1},}`, message: "Import across folders with '@/'." })
const above = (...floors) => floors.map((f) => ({ group: [`@/${f}`, `@/${f}/**`], message: `This floor does not import ${f}.` }))
const floorRule = (patterns) => ['error', { patterns }]

// One block per floor and depth (files in parts/ or a control's sub-folder sit one deeper).
const floor = (dir, banned) => [
  { files: [`${dir}/*/*.{ts,vue}`], rules: { 'no-restricted-imports': floorRule([climbingOut(0), ...banned]) } },
  { files: [`${dir}/*/*/*.{ts,vue}`], rules: { 'no-restricted-imports': floorRule([climbingOut(1), ...banned]) } },
]

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'src/data/regionText.ts', 'demo/seed/regions.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Layout is the formatter's: these rules of the Vue sets would fight Prettier over line breaks.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      // Pages and controls keep the names the app was given (index, my, cart, ...).
      'vue/multi-word-component-names': 'off',
      // An optional prop is undefined when left out; that is what the typed props mean.
      'vue/require-default-prop': 'off',
      // A leading underscore marks a value left out on purpose (a field dropped from a copy, a
      // handler's unused argument), as the type check's unused-locals rule already allows.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // `interface ComponentCustomProperties extends Common {}` is how Vue's globals are typed.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },

  // The certification sections edit the one reactive form their page hands them, and the page frame
  // keeps the runtime's record of its scroller: both objects are shared on purpose.
  { files: ['src/features/certification/[Cc]ertification*.vue', 'src/platform/runtime/[Pp]ageFrame.vue'], rules: { 'vue/no-mutating-props': 'off' } },
  // The one place server HTML is shown, after the allow-list pass.
  { files: ['src/components/richText/richText.vue'], rules: { 'vue/no-v-html': 'off' } },

  // The floors (tests may put several pages together, so they are left out).
  ...floor('src/pages', [{ group: ['@/pages/**'], message: 'A page does not import another page: move what they share to src/features/.' }]),
  ...floor('src/features', [...above('pages'), { group: ['@/features/**'], message: 'A feature does not import another feature: move what they share to src/components/ or src/app/.' }]),
  ...floor('src/components', above('pages', 'features')),
  {
    files: ['src/app/*.ts'],
    rules: { 'no-restricted-imports': floorRule([...above('pages', 'features', 'components'), { group: ['./start/*'], message: 'The library does not import start-up.' }]) },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': floorRule([...above('pages', 'features', 'components', 'app', 'data', 'types'), { regex: '^\\.\\./\\.\\./', message: 'Platform imports nothing of the app.' }]),
    },
  },
  // Tests mount stand-in pages, named as the pages they stand for, several to a file.
  {
    files: ['**/*.test.ts', 'tests/**'],
    rules: {
      'no-restricted-imports': 'off',
      'vue/one-component-per-file': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/no-reserved-component-names': 'off',
    },
  },
)
