import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { deploymentFromEnv } from './scripts/deployment.mjs';

export default defineConfig({
  plugins: [react()],
  define: {
    __DEPLOYMENT__: JSON.stringify(deploymentFromEnv()),
  },
  build: {
    outDir: process.env.TAVO_OUT_DIR ?? 'dist',
    sourcemap: true,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
