/*
 * Types a build-only Vite plugin that rewrites libarchive.js's glue before bundling.
 */
import type { Plugin } from 'vite';
export declare function libarchiveGlue(): Plugin;
