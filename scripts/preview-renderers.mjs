// The module "virtual:preview-renderers": the addresses of the built chunks of the document renderers
// (pdf.js as the app sets it up, docx-preview), the same chunks the previews import, so the preview
// engine can fetch them ahead without running them. Spreadsheets are read in the office worker, which
// brings its own code. Outside a build (dev server, tests) there are none to name.
const ID = 'virtual:preview-renderers';
const RENDERERS = ['/src/documents/pdfjs.ts', 'docx-preview'];

export function previewRenderers() {
  let building = false;
  return {
    name: 'tolvena-preview-renderers',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source) {
      return source === ID ? `\0${ID}` : undefined;
    },
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      const urls = building
        ? RENDERERS.map(
            (module) =>
              `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'chunk', id: module, preserveSignature: false })}`,
          )
        : [];
      return `export const rendererUrls = [${urls.join(', ')}];`;
    },
  };
}
