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
// document's lines), transparent where it is light or empty (the document, the seal, the border). The
// filter turns luminance below one half into full alpha, then keeps the mark's own edges.
const SILHOUETTE = `<filter id="silhouette" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">
  <feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  -2.126 -7.152 -0.722 0 5"/>
  <feComposite in2="SourceAlpha" operator="in"/>
</filter>`;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
for (const [density, factor] of Object.entries(DENSITIES)) {
  const side = 24 * factor;
  const placed = centred(mark, side, side * (22 / 24), null);
  const svg = placed.replace(
    /(<svg[^>]*>)([\s\S]*)<\/svg>$/,
    `$1<defs>${SILHOUETTE}</defs><g filter="url(#silhouette)">$2</g></svg>`,
  );
  const folder = join(root, 'android/app/src/main/res', `drawable-${density}`);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'ic_stat_notify.png'), png(svg));
  console.log(`drawable-${density}/ic_stat_notify.png  ${side} px`);
}
