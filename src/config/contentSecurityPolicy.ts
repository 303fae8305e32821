// The app's Content Security Policy, made from the deployment settings when the app is built: its own
// code and WebAssembly only, styles inline (Ionic, swiper and the Word preview inject them), no plugins,
// workers from its own files and blobs, pictures from the file host too, fonts only from the app and
// from documents' own bytes, calls to the service and the file host, and Trusted Types for every text
// that would become script. Word documents show in frames of their own, with their own narrower policy
// on top of this one.

import { isDevelopmentMode } from './settings.ts';
import type { Settings } from './settings.ts';

/** The source expression of a base address; an http one only where the settings chose http. */
function sourceOf(baseUrl: string): string {
  const url = new URL(baseUrl);
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/**
 * The frames a page may load. On devices outside pages open in the isolated in-app browser, so a build
 * that ships loads none (a Word preview's frame is written by the app, not loaded); the browser build
 * shows them in a sandboxed frame of the web page: https pages, and the development service's own pages
 * where it speaks http.
 */
function frameSources(mode: string, files: readonly string[]): string[] {
  if (!isDevelopmentMode(mode)) return ["'none'"];
  return ['https:', ...files.filter((source) => source.startsWith('http:'))];
}

/** The policy text; without settings (a build that will refuse to start), the app's own origin only. */
export function contentSecurityPolicy(settings: Settings | undefined, mode: string): string {
  const service = settings === undefined ? [] : [sourceOf(settings.serviceBaseUrl)];
  const files = settings === undefined ? [] : [sourceOf(settings.fileBaseUrl)];
  const directives: ReadonlyArray<readonly [string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['worker-src', "'self'", 'blob:'],
    // Banners and photos are shown straight from the file host.
    ['img-src', "'self'", 'blob:', 'data:', ...files],
    // The app brings no font from elsewhere; PDF and Word documents bring theirs in their bytes.
    ['font-src', "'self'", 'blob:', 'data:'],
    ['frame-src', ...frameSources(mode, files)],
    ['connect-src', "'self'", ...service, ...files],
    // No text becomes script, HTML or a script's address but through a policy (platform/trustedTypes.ts).
    ['require-trusted-types-for', "'script'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
