/*
 * Runs preparePdf on a PDF built in memory and reloads the result, to see that fields and
 * annotations became page content. A second case feeds it HTML and expects a rejection.
 */
import { PDFDocument, PDFName, StandardFonts } from 'pdf-lib';
import { preparePdf } from './preparePdf';

/**
 * Builds one page holding both kinds of interactive part: a text field, which the form flattening
 * handles, and a stamp outside the form, which only the annotation pass draws.
 */
async function formWithNote(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const page = document.addPage([300, 300]);
  const font = await document.embedFont(StandardFonts.Helvetica);
  page.drawText('Licence', { x: 20, y: 260, size: 12, font });
  const field = document.getForm().createTextField('holder');
  field.setText('Somchai');
  field.addToPage(page, { x: 20, y: 200, width: 200, height: 20 });
  // A stamp annotation with its own appearance, apart from the form.
  const appearance = document.context.formXObject([], { BBox: [0, 0, 50, 20] });
  // Registering yields a reference, which the annotation pass requires of a normal appearance. The
  // 50 by 20 box goes into a 100 by 40 rectangle, so it is drawn at scale 2 both ways.
  const appearanceRef = document.context.register(appearance);
  const stamp = document.context.obj({
    Type: 'Annot',
    Subtype: 'Stamp',
    Rect: [20, 100, 120, 140],
    AP: { N: appearanceRef },
  });
  page.node.addAnnot(document.context.register(stamp));
  return document.save();
}

describe('preparePdf', () => {
  it('draws the form fields and annotations into the pages and drops the interactive parts', async () => {
    const prepared = await PDFDocument.load(await preparePdf(await formWithNote()));
    expect(prepared.getForm().getFields()).toHaveLength(0);
    const page = prepared.getPage(0);
    expect(page.node.Annots()).toBeUndefined();
    const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'));
    const names = xObjects ? String(xObjects) : '';
    // FlatWidget is the prefix pdf-lib gives flattened fields and FlatAnnot the one from the
    // annotation pass. Only prefixes are matched, because a generated suffix follows them.
    expect(names).toMatch(/FlatWidget/);
    expect(names).toMatch(/FlatAnnot/);
  });

  it('fails on bytes that are not a PDF (an HTML error page)', async () => {
    const html = new TextEncoder().encode('<html><body>404 Not Found</body></html>');
    await expect(preparePdf(html)).rejects.toThrow();
  });
});
