// Fixture office documents: an xlsx by exceljs and a minimal docx put together with JSZip.
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import type { DocxSpec } from '../fixtures/files';
import { escapeXml, partUsesXml, wordParts } from './docxParts';

/**
 * Builds the xlsx and docx fixtures so that the same content gives the same bytes on each run,
 * which the generator needs because it rewrites a file as soon as a fresh rendering differs from
 * the one on disk. A workbook is written by exceljs and then repacked with fixed entry dates. A
 * docx is put together from strings, and its content types, relationships and body are made
 * separately from the same content, so the part paths and relationship ids in them have to agree.
 */
const fixedDate = new Date(Date.UTC(2026, 2, 18, 2, 30));
/** Zip entries dated `fixedDate`, without the folder entries JSZip would add dated now. */
const fixedEntry = { date: fixedDate, createFolders: false };

/** The same zip with every entry dated `fixedDate`, so a file comes out the same on every run. */
async function withFixedDates(bytes: Uint8Array): Promise<Uint8Array> {
  const source = await JSZip.loadAsync(bytes);
  const fixed = new JSZip();
  for (const entry of Object.values(source.files)) {
    // Folder entries are dropped, but nothing is lost, as each file's name carries its full path.
    if (!entry.dir) fixed.file(entry.name, await entry.async('uint8array'), fixedEntry);
  }
  return fixed.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

export async function makeXlsx(
  sheetName: string,
  rows: ReadonlyArray<ReadonlyArray<string | number>>,
): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Tolvena';
  // These dates are stored inside the workbook's own properties, where repacking the zip does not
  // reach, so they have to be fixed here as well.
  workbook.created = fixedDate;
  workbook.modified = fixedDate;
  const sheet = workbook.addWorksheet(sheetName);
  // The rows are read-only, so exceljs gets a copy of each.
  for (const row of rows) sheet.addRow([...row]);
  sheet.getRow(1).font = { bold: true };
  sheet.columns.forEach((column) => {
    column.width = 18;
  });
  return withFixedDates(new Uint8Array(await workbook.xlsx.writeBuffer()));
}

export type DocxContent = Omit<DocxSpec, 'kind'>;

/**
 * Declared once on the document's root element; the fragments of the body use the w, r, v and o
 * prefixes without declaring them.
 */
const wordNamespaces =
  'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" ' +
  'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships" ' +
  'xmlns:v="urn:schemas-microsoft-com:vml" xmlns:o="urn:schemas-microsoft-com:office:office"';

const relationshipType = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * Gives every part of the package its type. The html and bin defaults appear only along with the
 * parts that need them, while the parts from wordParts need an override each, because the xml
 * default would type them as plain XML.
 */
export function contentTypes(content: DocxContent): string {
  const { altChunkHtml, embeddedObject } = content;
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    (altChunkHtml === undefined ? '' : '<Default Extension="html" ContentType="text/html"/>') +
    (embeddedObject
      ? '<Default Extension="bin" ContentType="application/vnd.openxmlformats-officedocument.oleObject"/>'
      : '') +
    '<Override PartName="/word/document.xml" ' +
    'ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
    wordParts(content)
      .map((part) => `<Override PartName="/word/${part.path}" ContentType="${part.contentType}"/>`)
      .join('') +
    '</Types>'
  );
}

/**
 * The package's entry point: a reader finds the main document through this relationship, so its
 * target must match the path makeDocx writes.
 */
export const packageRels =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  `<Relationship Id="rId1" Type="${relationshipType}/officeDocument" ` +
  'Target="word/document.xml"/></Relationships>';

/**
 * Relationships of the main document, with targets relative to word/. documentXml cites rIdLink,
 * rIdChunk and rIdObject, so the ids must stay the same in both; the second link is rIdLink1 in
 * each. Parts are not cited by id but found by their type. Links are marked external, or their
 * targets would be sought inside the package.
 */
function documentRels(content: DocxContent): string {
  const { links = [], altChunkHtml, embeddedObject } = content;
  const relations = [
    ...wordParts(content).map(
      (part, index) =>
        `<Relationship Id="rIdPart${index}" Type="${relationshipType}/${part.relationship}" Target="${part.path}"/>`,
    ),
    ...links.map(
      ([, target], index) =>
        `<Relationship Id="rIdLink${index}" Type="${relationshipType}/hyperlink" ` +
        `Target="${escapeXml(target)}" TargetMode="External"/>`,
    ),
    altChunkHtml === undefined
      ? ''
      : `<Relationship Id="rIdChunk" Type="${relationshipType}/aFChunk" Target="chunk.html"/>`,
    embeddedObject
      ? `<Relationship Id="rIdObject" Type="${relationshipType}/oleObject" Target="embeddings/object.bin"/>`
      : '',
  ];
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    `${relations.join('')}</Relationships>`
  );
}

function paragraphXml(text: string, index: number): string {
  // The first paragraph serves as a title, centred and bold. Sizes are in half points, so 32 means
  // 16 points.
  const style = index === 0 ? '<w:pPr><w:jc w:val="center"/></w:pPr>' : '';
  const run = index === 0 ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : '';
  return `<w:p>${style}<w:r>${run}<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`;
}

function documentXml(content: DocxContent): string {
  const { paragraphs, links = [], altChunkHtml, embeddedObject } = content;
  // The order here is the order on the page. The index of each link must come from the same list
  // as in documentRels, and the shape's id must equal the ShapeID of the OLE object that uses it.
  const body = [
    ...paragraphs.map(paragraphXml),
    partUsesXml(content),
    ...links.map(
      ([text], index) =>
        `<w:p><w:hyperlink r:id="rIdLink${index}"><w:r><w:rPr><w:color w:val="0563C1"/><w:u w:val="single"/>` +
        `</w:rPr><w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:hyperlink></w:p>`,
    ),
    altChunkHtml === undefined ? '' : '<w:altChunk r:id="rIdChunk"/>',
    embeddedObject
      ? '<w:p><w:r><w:object w:dxaOrig="1440" w:dyaOrig="1440">' +
        '<v:shape id="_x0000_i1025" type="#_x0000_t75" style="width:72pt;height:72pt" o:ole=""/>' +
        '<o:OLEObject Type="Embed" ProgID="Package" ShapeID="_x0000_i1025" DrawAspect="Icon" ' +
        'ObjectID="_1000000001" r:id="rIdObject"/></w:object></w:r></w:p>'
      : '',
  ].join('');
  // The section properties must be the last child of the body. The page size is in twentieths of a
  // point: 11906 by 16838 is A4.
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    `<w:document ${wordNamespaces}>` +
    `<w:body>${body}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>`
  );
}

/** A minimal docx of paragraphs, with the links, embedded HTML, embedded object and parts asked for. */
export async function makeDocx(content: DocxContent): Promise<Uint8Array> {
  const zip = new JSZip();
  const options = fixedEntry;
  zip.file('[Content_Types].xml', contentTypes(content), options);
  zip.file('_rels/.rels', packageRels, options);
  zip.file('word/document.xml', documentXml(content), options);
  const parts = wordParts(content);
  // Has to cover each source documentRels draws on; otherwise the body could cite an id that no
  // relationship defines.
  if (
    (content.links ?? []).length > 0 ||
    content.altChunkHtml !== undefined ||
    content.embeddedObject ||
    parts.length > 0
  ) {
    zip.file('word/_rels/document.xml.rels', documentRels(content), options);
  }
  for (const part of parts) zip.file(`word/${part.path}`, part.xml, options);
  // An empty string still counts as embedded HTML here, as it does in the other builders, which
  // also compare with undefined.
  if (content.altChunkHtml !== undefined) zip.file('word/chunk.html', content.altChunkHtml, options);
  if (content.embeddedObject) {
    // An OLE "Package" whose payload is a script file, as a hostile attachment would carry.
    zip.file('word/embeddings/object.bin', 'MsgBox "embedded"\r\n', options);
  }
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}
