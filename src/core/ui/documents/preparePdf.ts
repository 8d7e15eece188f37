/*
 * Turns a PDF's interactive parts into plain page content and returns the newly saved bytes. Form
 * fields are flattened first by pdf-lib, then each page's remaining annotations are drawn from
 * their own appearance streams and the page's annotation list is removed. The library is loaded on
 * demand and handed to the helper, since the imports here are types only.
 */
import type * as PdfLibModule from 'pdf-lib';
import type { PDFDocument, PDFPage } from 'pdf-lib';

type PdfLib = typeof PdfLibModule;

/** Annotations drawn as part of the page's content need a normal appearance stream. */
function flattenPageAnnotations(lib: PdfLib, page: PDFPage): void {
  const { PDFArray, PDFDict, PDFName, PDFNumber, PDFRef, PDFStream } = lib;
  const annots = page.node.Annots();
  if (!annots) return;
  const context = page.doc.context;
  // Reads an array of numbers, following references to the array and to its items. A non-numeric
  // item becomes NaN, which makes the whole result undefined, so no partial rectangle is used.
  const numbers = (value: unknown): number[] | undefined => {
    const array = value instanceof PDFRef ? context.lookup(value) : value;
    if (!(array instanceof PDFArray)) return undefined;
    const list = array.asArray().map((item) => {
      const resolved = item instanceof PDFRef ? context.lookup(item) : item;
      return resolved instanceof PDFNumber ? resolved.asNumber() : NaN;
    });
    return list.every(Number.isFinite) ? list : undefined;
  };
  for (const item of annots.asArray()) {
    const annot = item instanceof PDFRef ? context.lookup(item) : item;
    if (!(annot instanceof PDFDict)) continue;
    const flags = annot.lookup(PDFName.of('F'));
    // Bit 2 of the F entry is the PDF Hidden flag: a value of 6 (binary 110) is hidden, 4 is not.
    const hidden = flags instanceof PDFNumber && (flags.asNumber() & 0b10) !== 0;
    if (hidden) continue;
    const appearance = annot.lookup(PDFName.of('AP'));
    if (!(appearance instanceof PDFDict)) continue;
    // Taken with get, not lookup, to keep the reference itself: newXObject needs it to name the
    // stream in the page's resources.
    let normal = appearance.get(PDFName.of('N'));
    const normalValue = normal instanceof PDFRef ? context.lookup(normal) : normal;
    if (normalValue instanceof PDFDict && !(normalValue instanceof PDFStream)) {
      // Appearance states (check boxes and the like): the one the annotation is in.
      const state = annot.lookup(PDFName.of('AS'));
      normal = state instanceof PDFName ? normalValue.get(state) : undefined;
    }
    if (!(normal instanceof PDFRef)) continue;
    const stream = context.lookup(normal);
    if (!(stream instanceof PDFStream)) continue;
    const rect = numbers(annot.get(PDFName.of('Rect')));
    const box = numbers(stream.dict.get(PDFName.of('BBox'))) ?? [0, 0, 1, 1];
    if (!rect || rect.length < 4 || box.length < 4) continue;
    // A Rect may give its corners in any order: [120, 140, 20, 100] becomes 20, 100, 120, 140.
    const [rx0, ry0, rx1, ry1] = [
      Math.min(rect[0]!, rect[2]!),
      Math.min(rect[1]!, rect[3]!),
      Math.max(rect[0]!, rect[2]!),
      Math.max(rect[1]!, rect[3]!),
    ];
    const [bx0, by0, bx1, by1] = [box[0]!, box[1]!, box[2]!, box[3]!];
    // A box without width or height keeps scale 1, which avoids a division by zero.
    const sx = bx1 - bx0 === 0 ? 1 : (rx1 - rx0) / (bx1 - bx0);
    const sy = by1 - by0 === 0 ? 1 : (ry1 - ry0) / (by1 - by0);
    const name = page.node.newXObject('FlatAnnot', normal);
    // Maps the box onto the rectangle. With box [10, 10, 60, 30] and rectangle [20, 100, 120, 140]
    // both scales are 2 and the shift is (0, 80), so (10, 10) lands on (20, 100). The push and pop
    // keep this matrix from affecting later drawing.
    page.pushOperators(
      lib.pushGraphicsState(),
      lib.concatTransformationMatrix(sx, 0, 0, sy, rx0 - bx0 * sx, ry0 - by0 * sy),
      lib.drawObject(name),
      lib.popGraphicsState(),
    );
  }
  // Drops the entire list, including the hidden entries skipped above.
  page.node.delete(PDFName.of('Annots'));
}

/**
 * Draws every form field and every other annotation into its page's content and saves the document
 * again, so what is shown and saved is exactly what the file says, without interactive parts.
 */
export async function preparePdf(bytes: Uint8Array): Promise<Uint8Array> {
  const lib = await import('pdf-lib');
  const document: PDFDocument = await lib.PDFDocument.load(bytes);
  const form = document.getForm();
  // Must precede the annotation pass: flattening takes the field widgets off the pages, so the
  // loop does not draw them a second time.
  if (form.getFields().length > 0) form.flatten();
  for (const page of document.getPages()) flattenPageAnnotations(lib, page);
  return document.save();
}
