/*
 * Types the React-to-Preact alias map and its Vite plugin.
 */
import type { Plugin } from 'vite';

export declare const REACT_ON_PREACT: Readonly<Record<string, string>>;
export declare function reactOnPreact(replace?: Readonly<Record<string, string>>): Plugin;
