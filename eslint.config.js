const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// Inside src/, an import that leaves its folder goes through `@/`, so the layer rules below
// see every import by its place in src/.
const climbing = {
  group: ['../*', '../**'],
  message: 'An import from another folder of src/ goes through the @/ alias.',
};

// Test doubles of the device features stay out of the phone bundle: only the tests and the web
// preview's adapters take them.
const standIns = {
  group: ['**/stand_in_*'],
  message: 'Stand-ins are for the tests and the web preview (cores/platform/platform_adapters.ts).',
};
const standInUsers = [
  'src/cores/platform/stand_in_adapters.ts',
  'src/cores/platform/platform_adapters.ts',
];

/** Forbids climbing imports, stand-ins and the `@/` folders; `message` names the layer rule. */
const layerRule = (folders, message, { allowStandIns = false } = {}) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        climbing,
        ...(allowStandIns ? [] : [standIns]),
        ...(folders.length
          ? [{ group: folders.flatMap((f) => [`@/${f}`, `@/${f}/**`]), message }]
          : []),
      ],
    },
  ],
});

// The web compiles a style sheet into CSS when it is made; createStyles waits until it is drawn.
const plainSheets = {
  selector: "MemberExpression[object.name='StyleSheet'][property.name='create']",
  message: 'Make style sheets with createStyles from @/cores/utils/create_styles.',
};

const routeTable = ['src/cores/router/app_pages.ts', 'src/cores/router/app_routes.ts'];
const coreLayer =
  'src/cores/ imports neither src/ui/, src/services/ nor src/app/: hand it a port at start-up.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'public/**',
      'bench/out/**',
      '.tmp/**',
    ],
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
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/cores/utils/create_styles*.ts'],
    rules: { 'no-restricted-syntax': ['error', plainSheets] },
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
        plainSheets,
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: layerRule([]),
  },
  {
    // The core stands below the services and the screens.
    files: ['src/cores/**'],
    ignores: [...tests, ...routeTable],
    rules: layerRule(['ui', 'services', 'app'], coreLayer),
  },
  {
    files: standInUsers,
    rules: layerRule(['ui', 'services', 'app'], coreLayer, { allowStandIns: true }),
  },
  {
    // The route table opens every page and names each route's argument record.
    files: ['src/cores/router/app_pages.ts'],
    rules: layerRule(['services', 'app'], 'src/cores/ imports neither src/services/ nor src/app/.'),
  },
  {
    files: ['src/cores/router/app_routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            climbing,
            standIns,
            { regex: '^@/(ui/(?!routes/params/)|services/|app/)', message: coreLayer },
          ],
        },
      ],
    },
  },
  {
    // Services and shared components are used by pages; they never reach up into them.
    files: ['src/services/**', 'src/ui/components/**'],
    ignores: tests,
    rules: layerRule(
      ['ui/pages', 'app'],
      'src/services/ and src/ui/components/ import neither src/ui/pages/ nor src/app/.',
    ),
  },
]);
