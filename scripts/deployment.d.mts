/**
 * Each row types a variable name, settings key, default and flag.
 */
export declare const DEPLOYMENT_SETTINGS: ReadonlyArray<readonly [string, string, string, boolean]>;
export declare function deploymentFromEnv(env?: Record<string, string | undefined>): Record<string, string>;
