import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { test as base } from './test';

/** Where the harness is served from; the page's requests there are answered from its build. */
const HARNESS_ORIGIN = 'http://harness.test';

/**
 * Tests of single views in a real browser: the harness page (tests/e2e/harness/) is built once per
 * worker with the app's own build settings, and `openView` shows one of its views.
 */
export const test = base.extend<{ openView: (page: Page, query: string) => Promise<void> }, { harnessDir: string }>({
  harnessDir: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern.
    async ({}, provide) => {
      const outDir = await mkdtemp(join(tmpdir(), 'tavo-harness-'));
      await build({
        configFile: resolve('vite.config.ts'),
        root: resolve('tests/e2e/harness'),
        base: './',
        publicDir: false,
        // The harness imports views that the app loads lazily: the bundler's notes on that are no news.
        logLevel: 'error',
        build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: Infinity },
      });
      await provide(outDir);
      await rm(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  openView: async ({ harnessDir }, provide) => {
    await provide(async (page, query) => {
      await page.route(`${HARNESS_ORIGIN}/**`, (route) => {
        const path = new URL(route.request().url()).pathname;
        return route.fulfill({ path: join(harnessDir, path === '/' ? 'index.html' : path) });
      });
      await page.goto(`${HARNESS_ORIGIN}/?${query}`);
    });
  },
});

export { expect } from './test';
