const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'test-results/**', 'public/**'],
  },
  {
    // The build configuration reads its settings from the environment by name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A record's codec and its type share one name on purpose; TypeScript catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Pages and components draw text through AppText, so every text takes the app's font, and
    // take their colours from AppColors.
    files: ['src/ui/pages/**', 'src/ui/components/**'],
    ignores: ['src/ui/components/app_text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message: 'Draw text with AppText from @/ui/components/app_text.',
        },
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportNamespaceSpecifier",
          message: 'Import the names used from react-native; text is drawn with AppText.',
        },
        {
          selector: "JSXMemberExpression[property.name='Text'][object.name='Animated']",
          message: 'Draw text with AppText from @/ui/components/app_text.',
        },
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in AppColors (ui/themes/app_style.ts).',
        },
      ],
    },
  },
]);
