// The optional parts of a fixture docx: a theme, a numbering, a style sheet, each written with the
// texts the fixture gives them as they are (escaped only as XML), as a hostile firm would write them.
import type { DocxSpec } from '../fixtures/files';

export interface WordPart {
  /** Inside the package, under word/. */
  readonly path: string;
  /** The relationship type's last segment. */
  readonly relationship: string;
  readonly contentType: string;
  readonly xml: string;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (char) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot' }[char]};`);
}

const drawingMain = 'http://schemas.openxmlformats.org/drawingml/2006/main';
const wordMain = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const officeTypes = 'application/vnd.openxmlformats-officedocument';
const xmlHead = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

function theme(headingFont: string): WordPart {
  const xml =
    `${xmlHead}<a:theme xmlns:a="${drawingMain}" name="Office"><a:themeElements>` +
    '<a:clrScheme name="Office"><a:dk1><a:srgbClr val="000000"/></a:dk1><a:lt1><a:srgbClr val="FFFFFF"/></a:lt1>' +
    '</a:clrScheme><a:fontScheme name="Office">' +
    `<a:majorFont><a:latin typeface="${escapeXml(headingFont)}"/><a:ea typeface=""/><a:cs typeface=""/></a:majorFont>` +
    '<a:minorFont><a:latin typeface="Calibri"/><a:ea typeface=""/><a:cs typeface=""/></a:minorFont>' +
    '</a:fontScheme></a:themeElements></a:theme>';
  return { path: 'theme/theme1.xml', relationship: 'theme', contentType: `${officeTypes}.theme+xml`, xml };
}

function numbering(levelText: string): WordPart {
  const xml =
    `${xmlHead}<w:numbering xmlns:w="${wordMain}">` +
    '<w:abstractNum w:abstractNumId="0"><w:lvl w:ilvl="0"><w:start w:val="1"/><w:numFmt w:val="decimal"/>' +
    `<w:lvlText w:val="${escapeXml(levelText)}"/></w:lvl></w:abstractNum>` +
    '<w:num w:numId="1"><w:abstractNumId w:val="0"/></w:num></w:numbering>';
  return {
    path: 'numbering.xml',
    relationship: 'numbering',
    contentType: `${officeTypes}.wordprocessingml.numbering+xml`,
    xml,
  };
}

function styles(styleId: string): WordPart {
  const xml =
    `${xmlHead}<w:styles xmlns:w="${wordMain}">` +
    `<w:style w:type="paragraph" w:styleId="${escapeXml(styleId)}"><w:name w:val="Notice"/>` +
    '<w:rPr><w:b/></w:rPr></w:style></w:styles>';
  return {
    path: 'styles.xml',
    relationship: 'styles',
    contentType: `${officeTypes}.wordprocessingml.styles+xml`,
    xml,
  };
}

/** The parts the fixture asks for beyond the document itself. */
export function wordParts({ themeFont, numberingText, styleId }: Omit<DocxSpec, 'kind'>): WordPart[] {
  return [
    ...(themeFont === undefined ? [] : [theme(themeFont)]),
    ...(numberingText === undefined ? [] : [numbering(numberingText)]),
    ...(styleId === undefined ? [] : [styles(styleId)]),
  ];
}

/** The paragraphs that use the numbering and the style, and the VML shape, after the text. */
export function partUsesXml({ numberingText, styleId, shapeStyle }: Omit<DocxSpec, 'kind'>): string {
  return [
    numberingText === undefined
      ? ''
      : '<w:p><w:pPr><w:numPr><w:ilvl w:val="0"/><w:numId w:val="1"/></w:numPr></w:pPr>' +
        '<w:r><w:t>编号条款</w:t></w:r></w:p>',
    styleId === undefined
      ? ''
      : `<w:p><w:pPr><w:pStyle w:val="${escapeXml(styleId)}"/></w:pPr><w:r><w:t>样式段落</w:t></w:r></w:p>`,
    shapeStyle === undefined
      ? ''
      : `<w:p><w:r><w:pict><v:rect style="${escapeXml(shapeStyle)}" fillcolor="red"/></w:pict></w:r></w:p>`,
  ].join('');
}
