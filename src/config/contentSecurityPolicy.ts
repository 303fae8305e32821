// The app's Content Security Policy, made from the deployment settings when the app is built: its own
// code and WebAssembly only, styles inline (Ionic, swiper and the Word preview inject them), no plugins,
// workers from its own files and blobs, pictures and fonts from the file host too, and calls to the
// service and the file host.

import type { Settings } from './settings';

/** The source expression of a base address; an http one only where the settings chose http. */
function sourceOf(baseUrl: string): string {
  const url = new URL(baseUrl);
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/** The policy text; without settings (a build that will refuse to start), the app's own origin only. */
export function contentSecurityPolicy(settings: Settings | undefined): string {
  const service = settings === undefined ? [] : [sourceOf(settings.serviceBaseUrl)];
  const files = settings === undefined ? [] : [sourceOf(settings.fileBaseUrl)];
  // Outside pages show in a sandboxed frame in the browser build: https pages, and the development
  // service's own pages where it speaks http.
  const framed = files.filter((source) => source.startsWith('http:'));
  const directives: ReadonlyArray<readonly [string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['worker-src', "'self'", 'blob:'],
    ['img-src', "'self'", 'blob:', 'data:', ...files],
    ['font-src', "'self'", 'blob:', 'data:', ...files],
    ['frame-src', 'https:', ...framed],
    ['connect-src', "'self'", ...service, ...files],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
