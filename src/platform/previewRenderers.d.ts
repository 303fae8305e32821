// Built by scripts/preview-renderers.mjs.
declare module 'virtual:preview-renderers' {
  /** The renderer chunks' addresses; none outside a build. */
  export const rendererUrls: readonly string[];
}
