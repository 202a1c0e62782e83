/**
 * Types the end-to-end ports, folders and build environment for TypeScript importers such as
 * playwright.config.ts.
 */
export declare const E2E_PORT: number;
export declare const E2E_CRASH_PORT: number;
export declare const E2E_CRASH_KEY: string;
export declare const E2E_OUT_DIR: string;
export declare const E2E_STORE_OUT_DIR: string;
export declare const e2eBuildEnv: Record<string, string>;
