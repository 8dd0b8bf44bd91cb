/*
 * The stand-in server's PDF documents: pages of text lines set in DejaVu Sans, which covers the
 * Cyrillic of Russian and Kazakh. The font is embedded (as a subset with its character map), so a
 * viewer shows the text and can copy it out.
 */
import path from 'node:path';
import type PDFKit from 'pdfkit';

/*
 * Loaded on first use: the app's screen tests run this server in-process, where the text decoder
 * that the font library needs at load time is missing, and they never ask it for a document.
 */
function loadPdfKit(): typeof PDFKit {
  return require('pdfkit') as typeof PDFKit;
}

const FONT_DIR = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const REGULAR = path.join(FONT_DIR, 'DejaVuSans.ttf');
const BOLD = path.join(FONT_DIR, 'DejaVuSans-Bold.ttf');

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
}

/** An A4 document titled `title` with the lines in order, flowing onto further pages as needed. */
export function buildPdf(title: string, lines: PdfLine[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const PDFDocument = loadPdfKit();
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: title, Producer: 'Olvenna stand-in server' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('regular', REGULAR);
    doc.registerFont('bold', BOLD);
    for (const line of lines) {
      doc
        .font(line.bold ? 'bold' : 'regular')
        .fontSize(line.size ?? 11)
        .text(line.text.length > 0 ? line.text : ' ');
      doc.moveDown(0.3);
    }
    doc.end();
  });
}
