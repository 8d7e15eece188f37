/**
 * The phone shells' own images, drawn from the application's artwork in assets/src:
 *
 *   - the launcher icon (iOS, Android, Android's adaptive layers): the square mark (rvn-logo) on white;
 *   - the launch screen: the department's logo (mordal-logo) on white, as the splash page shows it;
 *   - Android's notification icon: a white silhouette of the square mark (Android draws only its alpha).
 *
 * The sources of @capacitor/assets are rendered here with the same renderer as the web artwork, then
 * the tool (its own lock in scripts/capacitor-assets) writes every size into android/ and ios/.
 *
 *   npm run shell-assets
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = fileURLToPath(new URL('../', import.meta.url));
const artwork = (name: string) => readFileSync(join(root, 'assets/src', `${name}.svg`), 'utf8');

const ICON = 1024;
const SPLASH = 2732;
const GROUND = '#FFFFFF';

/** The artwork's own SVG placed as a square of `size` at the centre of a `canvas`-wide square. */
function centred(svg: string, canvas: number, size: number, ground: string | null): string {
  const inner = svg
    .replace(/^[\s\S]*?<svg\b/, '<svg')
    .replace(/<svg\b([^>]*?)\swidth="[^"]*"/, '<svg$1')
    .replace(/<svg\b([^>]*?)\sheight="[^"]*"/, '<svg$1')
    .replace(
      '<svg',
      `<svg x="${(canvas - size) / 2}" y="${(canvas - size) / 2}" width="${size}" height="${size}"`,
    );
  const back = ground ? `<rect width="${canvas}" height="${canvas}" fill="${ground}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}" viewBox="0 0 ${canvas} ${canvas}">${back}${inner}</svg>`;
}

function png(svg: string): Buffer {
  return new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
}

const mark = artwork('rvn-logo');
const logo = artwork('mordal-logo');

// @capacitor/assets' full-control sources.
const sources = join(root, '.tools/shell-assets-src');
rmSync(sources, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });
writeFileSync(join(sources, 'icon-only.png'), png(centred(mark, ICON, ICON * 0.8, GROUND)));
// The tool insets both adaptive layers to the part a launcher shows: the mark stays inside its circle.
writeFileSync(join(sources, 'icon-foreground.png'), png(centred(mark, ICON, ICON * 0.7, null)));
writeFileSync(join(sources, 'icon-background.png'), png(centred('<svg></svg>', ICON, 1, GROUND)));
writeFileSync(join(sources, 'splash.png'), png(centred(logo, SPLASH, SPLASH * 0.3, GROUND)));

execFileSync('bash', ['-c', 'source scripts/tools.sh && locked_tool capacitor-assets >/dev/null'], {
  cwd: root,
  stdio: 'inherit',
});
execFileSync(
  join(root, '.tools/capacitor-assets/node_modules/.bin/capacitor-assets'),
  ['generate', '--assetPath', '.tools/shell-assets-src', '--android', '--ios'],
  { cwd: root, stdio: 'inherit' },
);

// Android's notification icon, 24 dp: opaque white where the mark is dark (the shield and the
// document's lines), transparent where it is light or empty (the document, the seal, the border).
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
for (const [density, factor] of Object.entries(DENSITIES)) {
  const side = 24 * factor;
  const image = new Resvg(centred(mark, side, side * (22 / 24), null), {
    background: 'rgba(0,0,0,0)',
  }).render();
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const luminance = (0.2126 * rgba[i]! + 0.7152 * rgba[i + 1]! + 0.0722 * rgba[i + 2]!) / 255;
    const alpha = luminance < 0.6 ? rgba[i + 3]! : 0;
    rgba[i] = rgba[i + 1] = rgba[i + 2] = 255;
    rgba[i + 3] = alpha;
  }
  const folder = join(root, 'android/app/src/main/res', `drawable-${density}`);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'ic_stat_notify.png'), encodePng(image.width, image.height, rgba));
  console.log(`drawable-${density}/ic_stat_notify.png  ${image.width} px`);
}

/** A plain 8-bit RGBA PNG. */
function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
