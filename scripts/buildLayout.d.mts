/**
 * Types the build's asset folder name for TypeScript importers of buildLayout.mjs.
 */
export declare const BUILD_ASSETS_DIR: string;
