import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { BUILD_ASSETS_DIR } from './scripts/buildLayout.mjs';
import { deploymentFromEnv } from './scripts/deployment.mjs';
import { eagerCompile } from './scripts/eagerCompile.mjs';

export default defineConfig({
  plugins: [react(), eagerCompile(import.meta.dirname)],
  define: {
    __DEPLOYMENT__: JSON.stringify(deploymentFromEnv()),
    // Only the end-to-end test build reads the settings its tests set.
    __TEST_SEAMS__: JSON.stringify(process.env.TAVO_TEST_SEAMS === '1'),
    // Only the end-to-end tests' store build has a store.
    __TEST_STORE__: JSON.stringify(process.env.TAVO_TEST_SEAMS === '1' && process.env.TAVO_TEST_STORE === '1'),
  },
  build: {
    outDir: process.env.TAVO_OUT_DIR ?? 'dist',
    assetsDir: BUILD_ASSETS_DIR,
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React and MUI with Emotion form a chunk of their own; only the modules the entry loads at once, so
          // that a lazy page keeps the library parts only it uses. One chunk, not one per library: each split
          // costs its import glue and a compression dictionary of its own. The app's own modules stay in the
          // entry, where they would otherwise scatter into small shared chunks.
          groups: [
            { name: 'vendor', test: /node_modules[\\/](react|react-dom|scheduler|@mui|@emotion|stylis|@babel[\\/]runtime|react-transition-group|clsx|prop-types|react-is|hoist-non-react-statics)[\\/]/, tags: ['$initial'] },
            { name: 'app', test: (id) => !/node_modules/.test(id), tags: ['$initial'] },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
