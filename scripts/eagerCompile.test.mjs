/*
 * Calls the plugin's generateBundle handler directly on a hand-made bundle, without a Vite build,
 * and reads the outcome from the same objects, because the handler edits chunks and maps in place.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { eagerCompile } from './eagerCompile.mjs';

const ROOT = '/project';
const HINT = '//# allFunctionsCalledOnLoad';

function chunk(fileName, facadeModuleId, isEntry = false, imports = []) {
  return { type: 'chunk', fileName, facadeModuleId, isEntry, imports, code: 'const a=1;\nexport{a};' };
}
const mapOf = (mappings) => ({ type: 'asset', fileName: 'x.map', source: JSON.stringify({ version: 3, mappings }) });

describe('eagerCompile', () => {
  it('puts the hint on the first line of app chunks only, and moves their mappings down a line', () => {
    // react.js has no facade module and counts only through the entry's imports; Page.js counts by
    // its path under src, while sdk.js sits in src/platform and vendor.js outside src.
    const bundle = {
      'index.js': chunk('index.js', join(ROOT, 'src/main.tsx'), true, ['react.js']),
      'react.js': chunk('react.js', null),
      'index.js.map': mapOf('AAAA;AACA'),
      'Page.js': chunk('Page.js', join(ROOT, 'src/activities/web/Page.tsx')),
      'sdk.js': chunk('sdk.js', join(ROOT, 'src/platform/web/sdk.ts')),
      'vendor.js': chunk('vendor.js', join(ROOT, 'node_modules/x/index.js')),
      'style.css': { type: 'asset', fileName: 'style.css', source: 'a{}' },
    };
    eagerCompile(ROOT).generateBundle.handler({}, bundle);

    expect(bundle['index.js'].code.split('\n')[0]).toBe(HINT);
    // A library chunk the entry imports runs at load, as the entry does.
    expect(bundle['react.js'].code.split('\n')[0]).toBe(HINT);
    expect(bundle['Page.js'].code.startsWith(`${HINT}\n`)).toBe(true);
    // Semicolons separate generated lines in source map mappings, so the one in front leaves the
    // hint's line unmapped.
    expect(JSON.parse(bundle['index.js.map'].source).mappings).toBe(';AAAA;AACA');
    for (const lazy of ['sdk.js', 'vendor.js']) expect(bundle[lazy].code).not.toContain(HINT);
    expect(bundle['style.css'].source).toBe('a{}');
  });
});
