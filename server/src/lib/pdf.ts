/**
 * A small PDF writer for text documents: A4 pages, Helvetica, headings and wrapped paragraphs.
 * Enough for the terms and privacy documents the app shows in its PDF viewer.
 */

export interface PdfSection {
  heading: string;
  paragraphs: string[];
}

/**
 * Sizes are in PDF points, 72 to the inch, and y counts upwards from the bottom edge of the page.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const BODY_SIZE = 11;
const BODY_LEADING = 15;
const HEADING_SIZE = 14;
const TITLE_SIZE = 20;
/** Helvetica averages about half an em per character; lines wrap well below the margin. */
const CHARS_PER_LINE = Math.floor((PAGE_WIDTH - 2 * MARGIN) / (BODY_SIZE * 0.5));

/** WinAnsi codes of the typographic characters the texts use. */
const WIN_ANSI: Record<string, number> = {
  '’': 0x92,
  '‘': 0x91,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
  '•': 0x95,
  '©': 0xa9,
  é: 0xe9,
};

/**
 * Writes a PDF literal string in plain ASCII. Brackets and backslashes are escaped because they
 * would end or alter the string. Codes outside 32 to 126 become three octal digits, so é (233) is
 * written \351, and a character with no code up to 255 becomes a question mark (63).
 */
function pdfString(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = WIN_ANSI[char] ?? char.charCodeAt(0);
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code < 32 || code > 126) out += `\\${(code > 255 ? 63 : code).toString(8).padStart(3, '0')}`;
    else out += char;
  }
  return `${out})`;
}

/**
 * Fills lines greedily, counting one for the joining space. A word longer than the width is not
 * split but gets a line to itself, and blank text yields no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

interface Line {
  text: string;
  /**
   * These names must match the font resources in makePdf: F1 is regular, F2 bold.
   */
  font: 'F1' | 'F2';
  size: number;
  /** Space before the line, on top of the leading. */
  gap: number;
}

/**
 * Only paragraphs are wrapped; the title, subtitle and headings each stay on one line, whatever
 * their length.
 */
function layout(title: string, subtitle: string, sections: PdfSection[]): Line[][] {
  const lines: Line[] = [
    { text: title, font: 'F2', size: TITLE_SIZE, gap: 0 },
    { text: subtitle, font: 'F1', size: BODY_SIZE, gap: 6 },
  ];
  for (const section of sections) {
    lines.push({ text: section.heading, font: 'F2', size: HEADING_SIZE, gap: 14 });
    for (const paragraph of section.paragraphs) {
      wrap(paragraph, CHARS_PER_LINE).forEach((text, i) =>
        lines.push({ text, font: 'F1', size: BODY_SIZE, gap: i === 0 ? 6 : 0 }),
      );
    }
  }
  const pages: Line[][] = [[]];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    // A heading moves down 14 + max(15, 18) = 32 points, a following body line of the same
    // paragraph 15.
    const step = line.gap + Math.max(BODY_LEADING, line.size + 4);
    if (y - step < MARGIN) {
      pages.push([]);
      y = PAGE_HEIGHT - MARGIN;
    }
    y -= step;
    pages[pages.length - 1].push(line);
  }
  return pages;
}

function contentStream(page: Line[], pageNumber: number, pageCount: number): string {
  const ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of page) {
    // This step must stay the same as the one in layout, which chose the page breaks with it.
    // Otherwise lines would run into the bottom margin.
    y -= line.gap + Math.max(BODY_LEADING, line.size + 4);
    ops.push(`BT /${line.font} ${line.size} Tf ${MARGIN} ${y} Td ${pdfString(line.text)} Tj ET`);
  }
  // The footer sits at y = 30, below the margin of 56 where the text stops.
  ops.push(`BT /F1 9 Tf ${PAGE_WIDTH / 2 - 20} 30 Td ${pdfString(`Page ${pageNumber} of ${pageCount}`)} Tj ET`);
  return ops.join('\n');
}

export function makePdf(title: string, subtitle: string, sections: PdfSection[]): Uint8Array<ArrayBuffer> {
  const pages = layout(title, subtitle, sections);
  // Indexes are the PDF object numbers. Slot 0 stays empty because object 0 is reserved for the
  // free entry in the cross-reference table.
  const objects: string[] = [];
  const font = (name: string) => `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  // 1 catalogue, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = font('Helvetica');
  objects[4] = font('Helvetica-Bold');
  objects[5] = `<< /Title ${pdfString(title)} /Producer (stand-in server) >>`;
  // The first page is object 6 with its content in 7, the second 8 and 9, and so on.
  pages.forEach((page, i) => {
    const stream = contentStream(page, i + 1, pages.length);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  // The four high characters mark the file as binary, and become one byte each in latin1.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Offsets count bytes from the start of the file, so each is taken just before its object is
    // appended, in the encoding used for the final buffer.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
