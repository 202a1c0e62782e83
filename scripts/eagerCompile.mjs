// A Vite plugin that asks V8 to compile the app's own chunks eagerly: with the compile-hints magic
// comment on a script's first line, V8 compiles every function on a background thread while the
// script streams in, so the first tap runs compiled code instead of compiling it on the main thread.
// SDK chunks (loaded when idle, mostly never called) stay lazily compiled.
import { sep } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';

/**
 * The app's own code: the entry with the chunks it imports (the libraries the first frame runs on)
 * and the chunks of its pages, not the platform's SDK wrappers.
 */
function isAppChunk(chunk, srcDir, loadedWithEntry) {
  if (chunk.isEntry || loadedWithEntry.has(chunk.fileName)) return true;
  const facade = chunk.facadeModuleId;
  return typeof facade === 'string' && facade.startsWith(srcDir) && !facade.startsWith(`${srcDir}platform${sep}`);
}

/** @param {string} root the project folder */
export function eagerCompile(root) {
  const srcDir = `${root}${sep}src${sep}`;
  return {
    name: 'tavo:eager-compile',
    apply: 'build',
    enforce: 'post',
    // After Vite's own rewrites, which put the preload table at the top of the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
        const loadedWithEntry = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports ?? []));
        for (const chunk of chunks) {
          if (!isAppChunk(chunk, srcDir, loadedWithEntry)) continue;
          chunk.code = `${HINT}\n${chunk.code}`;
          // The code moved down one line: so do its mappings.
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') {
            const map = JSON.parse(String(mapAsset.source));
            map.mappings = `;${map.mappings}`;
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
