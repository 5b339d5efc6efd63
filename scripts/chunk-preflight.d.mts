/*
 * Gives TypeScript importers the types of the plugin, dependency-list callback and helper source.
 */
import type { Plugin } from 'vite';

export declare function chunkPreflight(): {
  plugin: Plugin;
  withChunk: (file: string, deps: string[], context: { hostType: string }) => string[];
};
export declare function helperCode(base: string): string;
