/*
 * Types for the Vite plugin that serves the renderer chunk addresses.
 */
import type { Plugin } from 'vite';
export declare function previewRenderers(): Plugin;
