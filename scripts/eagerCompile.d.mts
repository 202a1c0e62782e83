/*
 * Types the plugin factory, whose root is the project folder path.
 */
import type { Plugin } from 'vite';

export declare function eagerCompile(root: string): Plugin;
