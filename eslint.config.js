/*
 * Lints the project and enforces its import direction through generated no-restricted-imports
 * entries. One set is built per layer from the order of LAYERS, the other per activity from
 * ACTIVITIES, and both are spread into the exported config after the general rules. Test files are
 * exempt from both sets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, top to bottom; a layer imports only the layers after it (and itself).
const LAYERS = ['app', 'activities', 'shell', 'services', 'config', 'platform', 'toolkit'];
/**
 * These are folder names under src/activities: a new activity needs its name here, or no rule
 * keeps it and the others apart.
 */
const ACTIVITIES = ['web', 'gallery', 'about', 'search', 'store'];

const forbid = (names) => names.map((name) => `**/${name}/**`);

/**
 * Dropping the first layer shifts the index by one, so the slice up to i + 1 holds the layers
 * above: for services i is 2, which forbids app, activities and shell.
 */
const layerRules = LAYERS.slice(1).map((layer, i) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: forbid(LAYERS.slice(0, i + 1)),
            message: `${layer}/ may import only the layers below it.`,
          },
        ],
      },
    ],
  },
}));

// An activity never imports another activity.
const activityRules = ACTIVITIES.map((name) => ({
  files: [`src/activities/${name}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ACTIVITIES.filter((other) => other !== name).flatMap((other) => [`**/activities/${other}/**`, `../${other}/**`]),
            message: 'An activity imports no other activity.',
          },
        ],
      },
    ],
  },
}));

/**
 * An entry with nothing but ignores takes those folders out of linting altogether, while ignores
 * beside files narrows that one entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-e2e-store/', 'node_modules/', 'public/', 'test-results/', 'playwright-report/', '.bench/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The WebKit walk runs in Node and hands functions to the page.
    files: ['tests/webkit/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Benchmark code also runs functions inside the page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...layerRules,
  ...activityRules,
);
