// libarchive.js's WebAssembly glue, bundled into the extractor's worker: its branch for Node imports
// "module" and resolves its own folder, which a browser build can neither bundle nor needs. The branch
// never runs in a browser; this takes out what the bundler would warn about in it, and fails the build
// should a new version of the library change it.
const GLUE = /[\\/]libarchive\.js[\\/]src[\\/]webworker[\\/]wasm-gen[\\/]libarchive\.js$/;
const NODE_ONLY = [
  ['await import("module")', '({})'],
  ['new URL("./", import.meta.url)', 'new URL(/* @vite-ignore */ "./", import.meta.url)'],
];

export function libarchiveGlue() {
  return {
    name: 'tolvena-libarchive-glue',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!GLUE.test(id)) return undefined;
      return NODE_ONLY.reduce((text, [from, to]) => {
        if (!text.includes(from)) throw new Error(`libarchive.js's glue no longer holds ${from}`);
        return text.replace(from, to);
      }, code);
    },
  };
}
