/**
 * Renders the application's artwork: every SVG source in assets/src becomes the PNG the screens load,
 * drawn at three times the size it is shown at (phones have up to three device pixels per logical one).
 *
 *   npm run artwork
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

type Target = {
  readonly folder: 'images' | 'icons';
  /** Width in logical pixels at its largest use on a 390-wide screen. */
  readonly shownWidth: number;
};

const SCALE = 3;

const TARGETS: Readonly<Record<string, Target>> = {
  // Backdrops and papers.
  'login-bg': { folder: 'images', shownWidth: 390 },
  'license-bg': { folder: 'images', shownWidth: 370 },
  'license-ref-bg': { folder: 'images', shownWidth: 350 },
  // Marks.
  'rvn-logo': { folder: 'images', shownWidth: 176 }, // 45 % of the screen width
  'mordal-logo': { folder: 'images', shownWidth: 234 }, // 60 % of the screen width
  'garuda-logo': { folder: 'images', shownWidth: 80 },
  'zu-logo': { folder: 'images', shownWidth: 30 },
  'zu-logo-grey': { folder: 'images', shownWidth: 70 },
  // Icons.
  i_request_outlined: { folder: 'icons', shownWidth: 40 },
  i_request: { folder: 'icons', shownWidth: 30 },
  i_license_outlined: { folder: 'icons', shownWidth: 45 },
  i_license: { folder: 'icons', shownWidth: 30 },
  i_barcode: { folder: 'icons', shownWidth: 24 },
  i_commercial: { folder: 'icons', shownWidth: 40 },
  i_bank_ktb: { folder: 'icons', shownWidth: 16 },
  i_bank_next: { folder: 'icons', shownWidth: 16 },
  'i_bank_7-11': { folder: 'icons', shownWidth: 16 },
  i_404: { folder: 'icons', shownWidth: 16 },
};

const assets = fileURLToPath(new URL('../assets/', import.meta.url));
const sources = join(assets, 'src');

const names = readdirSync(sources)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => basename(file, '.svg'))
  .sort();

const unknown = names.filter((name) => !(name in TARGETS));
const missing = Object.keys(TARGETS).filter((name) => !names.includes(name));
if (unknown.length || missing.length) {
  if (unknown.length) console.error(`No target for: ${unknown.join(', ')}`);
  if (missing.length) console.error(`No source for: ${missing.join(', ')}`);
  process.exit(1);
}

for (const name of names) {
  const target = TARGETS[name]!;
  const svg = readFileSync(join(sources, `${name}.svg`), 'utf8');
  const width = target.shownWidth * SCALE;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
  const file = join(assets, target.folder, `${name}.png`);
  writeFileSync(file, png);
  console.log(`${target.folder}/${name}.png  ${width} px wide  ${png.length} bytes`);
}

// The web build's icon (public/favicon.ico): the application's square mark at 48 px, as a PNG inside an
// ICO container (one image; every browser reads PNG-in-ICO).
const FAVICON_SIZE = 48;
const square = new Resvg(readFileSync(join(sources, 'rvn-logo.svg'), 'utf8'), {
  fitTo: { mode: 'width', value: FAVICON_SIZE },
  background: 'rgba(0,0,0,0)',
})
  .render()
  .asPng();
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0); // reserved
header.writeUInt16LE(1, 2); // an icon
header.writeUInt16LE(1, 4); // one image
header.writeUInt8(FAVICON_SIZE, 6);
header.writeUInt8(FAVICON_SIZE, 7);
header.writeUInt8(0, 8); // no palette
header.writeUInt8(0, 9);
header.writeUInt16LE(1, 10); // colour planes
header.writeUInt16LE(32, 12); // bits per pixel
header.writeUInt32LE(square.length, 14);
header.writeUInt32LE(22, 18); // the image follows the header
const publicFolder = fileURLToPath(new URL('../public/', import.meta.url));
mkdirSync(publicFolder, { recursive: true });
writeFileSync(join(publicFolder, 'favicon.ico'), Buffer.concat([header, square]));
console.log(`public/favicon.ico  ${FAVICON_SIZE} px  ${square.length + 22} bytes`);
