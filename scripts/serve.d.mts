/*
 * Types the static server for TypeScript callers: the promise yields a Node HTTP server.
 */
import type { Server } from 'node:http';
export declare function serveStatic(root: string, port: number, host?: string): Promise<Server>;
