// libarchive.js's WebAssembly module as its worker sources load it; the extractor's worker and the
// extractor tests drive it through its `runCode` table.
declare module 'libarchive.js/src/webworker/wasm-module.js' {
  import type { LibarchiveCalls } from './libarchiveSession';

  /** The object the module is instantiated on; `runCode` is there once `initFunctions` has run. */
  export class WasmModule {
    runCode: LibarchiveCalls;
    HEAPU8: Uint8Array;
    initFunctions(): void;
  }
}

declare module 'libarchive.js/src/webworker/wasm-gen/libarchive.js' {
  import type { WasmModule } from 'libarchive.js/src/webworker/wasm-module.js';

  /** Instantiates the module on `module`; fails when the WebAssembly cannot be loaded. */
  export default function libarchive<M extends WasmModule>(module: M): Promise<M>;
}
