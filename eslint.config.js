const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
