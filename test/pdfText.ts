// The reader's own entry runs a self-test when loaded directly; its library file does not.
const pdfParse = require('pdf-parse/lib/pdf-parse.js') as (
  data: Buffer,
) => Promise<{ text: string; numpages: number; info?: { Title?: string } }>;

export interface PdfContent {
  /** The text of every page, as a PDF reader extracts it. */
  text: string;
  title: string | null;
  pages: number;
}

/** Reads a PDF back the way a viewer would: its text, its title and its page count. */
export async function readPdf(pdf: Buffer): Promise<PdfContent> {
  const read = await pdfParse(pdf);
  return { text: read.text, title: read.info?.Title ?? null, pages: read.numpages };
}
