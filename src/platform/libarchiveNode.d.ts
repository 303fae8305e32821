// The Node build of libarchive.js, which the extractor tests drive; same API as the browser build.
declare module 'libarchive.js/dist/libarchive-node.mjs' {
  export { Archive } from 'libarchive.js';
}
