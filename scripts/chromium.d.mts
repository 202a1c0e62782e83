/**
 * Types the Chromium lookup for playwright.config.ts; findChromium may return undefined,
 * ensureChromium may not.
 */
export declare function findChromium(): string | undefined;
export declare function ensureChromium(): string;
