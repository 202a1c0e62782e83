/*
 * Types the crash sink; a payload is unknown because text that isn't JSON stays a string.
 */
import type { Server } from 'node:http';
export declare function parseEnvelope(body: string): { header: Record<string, unknown>; items: Array<{ header: Record<string, unknown>; payload: unknown }> };
export declare function startCrashSink(port: number, host?: string): Promise<Server>;
