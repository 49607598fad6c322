const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The layers of src/, lowest first: a layer imports only from the layers before it (screens and
 * menus sit side by side). What every layer shares (the site's records, the route contract) sits
 * in common.
 */
const LAYERS = [['common'], ['services'], ['store'], ['components'], ['screens', 'menus'], ['app']];
const layerZones = LAYERS.flatMap((level, i) =>
  level.flatMap((target) =>
    LAYERS.slice(i + 1)
      .flat()
      .map((from) => ({
        target: `./src/${target}`,
        from: `./src/${from}`,
        message: `${target} sits below ${from}: move the shared part down, or hand it in from above.`,
      })),
  ),
);

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/**', '.test-results/**', 'devsite/.state/**', 'node_modules/**', '.expo/**', 'coverage/**', 'bench/out/**'],
  },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['*.js', '*.ts', 'deploy/**', 'scripts/**', 'bench/**', 'e2e/**', 'integration/**', 'devsite/**/*.js', 'devsite/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The `@/` alias resolves through tsconfig.json, so the layer rules follow aliased imports too.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests and their kits put the layers together on purpose (a store test signs in through a screen's kit).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/**/testKit.ts', 'src/**/testKit.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The package root pulls every icon family's glyph map into the first bundle, and a family
    // its whole font: icons come from the app's own cut-down set.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Draw icons with src/components/Icon." },
            { name: '@expo/vector-icons/Ionicons', message: "Draw icons with src/components/Icon." },
          ],
        },
      ],
    },
  },
];
