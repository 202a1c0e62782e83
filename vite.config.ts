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
  },
  build: {
    outDir: process.env.TAVO_OUT_DIR ?? 'dist',
    assetsDir: BUILD_ASSETS_DIR,
    sourcemap: true,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
