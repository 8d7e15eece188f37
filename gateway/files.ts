/*
 * Answers requests for documents, pictures, fonts and two web pages from memory. Files.create
 * draws the PDFs and reads the font files once; afterwards answer is synchronous and maps a path
 * to a status, a content type and a body. Pictures are the exception: they are drawn anew from the
 * name in the path on each call. A path that nothing matches gets the shared 404 page.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { barcodeLikePng, qrLikePng } from './images';

/**
 * An ES module has no require of its own; this one serves to find the folder of the font package.
 */
const require = createRequire(import.meta.url);

export type FileAnswer = { status: number; contentType: string; body: Uint8Array | string };

/** The app's font, Kanit, served with the pages so they show Thai without a Thai font on the machine. */
const FONT_FILES = ['thai-400', 'latin-400', 'thai-500', 'latin-500'] as const;
/**
 * Used both in the style sheet and as the start of the map keys in create, so the addresses a page
 * asks for are the ones answer can find.
 */
const FONT_PATH = '/files/fonts/';

/**
 * "thai-400" splits into subset thai and weight 400. The unicode-range lets a browser load a file
 * just when the page has characters from that subset.
 */
const fontFaces = FONT_FILES.map((name) => {
  const [subset, weight] = name.split('-');
  const range = subset === 'thai' ? 'U+0E01-0E5B, U+200C-200D, U+25CC' : 'U+0000-00FF, U+0131, U+2000-206F';
  return (
    `@font-face{font-family:Kanit;font-style:normal;font-weight:${weight};font-display:swap;` +
    `src:url(${FONT_PATH}kanit-${name}.woff2) format("woff2");unicode-range:${range}}`
  );
}).join('');

/**
 * Title and text go into the markup as they stand, so they must already be valid HTML; the callers
 * here pass fixed texts.
 */
const html = (title: string, text: string): string =>
  `<!DOCTYPE html><html lang="th"><head><meta charset="utf-8"><title>${title}</title>` +
  `<style>${fontFaces}body{font-family:Kanit,sans-serif;font-weight:400}h1{font-weight:500}</style></head>` +
  `<body><h1>${title}</h1><p>${text}</p></body></html>`;

/**
 * Built when the module loads, so fontFaces and html must stand above it. Every unknown path gets
 * this same object, so callers must not change it.
 */
const NOT_FOUND: FileAnswer = {
  status: 404,
  contentType: 'text/html;charset=UTF-8',
  body: html('404 Not Found', 'The requested document was not found on this server.'),
};

async function licensePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Trading licence');
  // An A4 page in points, with y counted from the bottom. The frame keeps 40 points on each side:
  // 40 + 515 = 595 - 40 and 40 + 762 = 842 - 40.
  const page = doc.addPage([595, 842]);
  // The standard PDF fonts cover Latin text only; Thai text drawn with them would throw.
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawRectangle({
    x: 40,
    y: 40,
    width: 515,
    height: 762,
    borderColor: rgb(0, 0.3, 0.59),
    borderWidth: 3,
  });
  page.drawText('Mordal Department', { x: 70, y: 760, size: 24, font: bold, color: rgb(0, 0.3, 0.59) });
  page.drawText('Trading licence (sample document of the local gateway stand-in)', {
    x: 70,
    y: 730,
    size: 12,
    font,
  });
  page.drawText('Holder: Siam Rungrueang Trading Co., Ltd.', { x: 70, y: 690, size: 12, font });
  page.drawText('Tax identification number: 0-1055-56012-34-5', { x: 70, y: 670, size: 12, font });
  return doc.save();
}

/** The request form carries a filled form field and a ticked box, which viewers must flatten. */
async function requestFormPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Licence request form');
  const page = doc.addPage([595, 842]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Licence request form', { x: 70, y: 760, size: 22, font: bold });
  page.drawText('Applicant:', { x: 70, y: 712, size: 12, font });
  const form = doc.getForm();
  const applicant = form.createTextField('applicant.name');
  applicant.setText('Siam Rungrueang Trading Co., Ltd.');
  applicant.addToPage(page, { x: 150, y: 700, width: 330, height: 26, font });
  page.drawText('Renewal:', { x: 70, y: 672, size: 12, font });
  const renewal = form.createCheckBox('request.renewal');
  renewal.addToPage(page, { x: 150, y: 664, width: 18, height: 18 });
  renewal.check();
  return doc.save();
}

/**
 * The stand-in's own files: two PDFs, QR and barcode pictures for any name, one document address
 * that answers 404 with an HTML page, and the two web pages the app links to (the portal's
 * registration page and the web licensing system), drawn in the app's font, Kanit, which is served too.
 */
export class Files {
  /**
   * Private because the contents must be loaded asynchronously first; create is the way to get an
   * instance.
   */
  private constructor(
    private readonly license: Uint8Array,
    private readonly requestForm: Uint8Array,
    private readonly fonts: ReadonlyMap<string, Uint8Array>,
  ) {}

  static async create(): Promise<Files> {
    // Resolving package.json finds the package wherever it is installed. If it or a font file is
    // missing, create rejects.
    const folder = join(dirname(require.resolve('@fontsource/kanit/package.json')), 'files');
    const fonts = new Map<string, Uint8Array>();
    for (const name of FONT_FILES) {
      fonts.set(
        `${FONT_PATH}kanit-${name}.woff2`,
        await readFile(join(folder, `kanit-${name}-normal.woff2`)),
      );
    }
    return new Files(await licensePdf(), await requestFormPdf(), fonts);
  }

  answer(path: string): FileAnswer {
    // The name may hold letters, digits, underscores, dots and hyphens but no slash:
    // /files/qr/LIC000001.png gives "qr" and "LIC000001". The path must come without a query
    // string, since the pattern ends at .png.
    const picture = /^\/files\/(qr|barcode)\/([\w.-]+)\.png$/.exec(path);
    if (picture) {
      const body = picture[1] === 'qr' ? qrLikePng(picture[2]) : barcodeLikePng(picture[2]);
      return { status: 200, contentType: 'image/png', body };
    }
    const font = this.fonts.get(path);
    if (font) return { status: 200, contentType: 'font/woff2', body: font };
    switch (path) {
      case '/files/docs/licence.pdf':
        return { status: 200, contentType: 'application/pdf', body: this.license };
      case '/files/docs/request-form.pdf':
        return { status: 200, contentType: 'application/pdf', body: this.requestForm };
      case '/ubk-wy/users/register.xhtml':
        return {
          status: 200,
          contentType: 'text/html;charset=UTF-8',
          body: html('ลงทะเบียนผู้ใช้งาน', 'หน้าลงทะเบียนของระบบจำลอง'),
        };
      case '/web-licensing':
        return {
          status: 200,
          contentType: 'text/html;charset=UTF-8',
          body: html('ระบบใบอนุญาตอิเล็กทรอนิกส์', 'หน้าเว็บของระบบจำลอง'),
        };
      default:
        return NOT_FOUND;
    }
  }
}
