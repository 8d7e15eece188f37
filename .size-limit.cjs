// The size budget of the first screens (npm run test:size): what the browser fetches until the sign-in
// page is usable, read from a build in dist-size/. index.html lists the entry, the first pages' chunks
// and their styles (vite.config.ts, preloadStartup); Ionic loads a few parts of its own at start-up,
// counted with them. Pages opened later are not part of this budget: each is a chunk of its own, and
// so is the full route table with the holders their routes make (src/app/startupRoutes.ts).
const { readFileSync } = require('node:fs');

const dir = 'dist-size';
const html = readFileSync(`${dir}/index.html`, 'utf8');
const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'));
const listed = [
  ...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1])),
];

const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, { key, ...chunk }]));
const ionicParts = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || ionicParts.has(chunk.file) || listed.includes(chunk.file)) return;
  ionicParts.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const file of listed) {
  for (const key of byFile.get(file)?.dynamicImports ?? []) {
    if (key.startsWith('node_modules/@ionic/core/')) visit(key);
  }
}

const entry = listed.find((file) => byFile.get(file)?.isEntry);
const scripts = listed.filter((file) => file.endsWith('.js'));
const styles = listed.filter((file) => file.endsWith('.css'));
const pages = scripts.filter((file) => file !== entry);
const at = (files) => files.map((file) => `${dir}/${file}`);

module.exports = [
  { name: 'JavaScript until sign-in', path: at([...scripts, ...ionicParts]), limit: '129 kB', gzip: true },
  { name: '  of it: the entry', path: at([entry]), limit: '120 kB', gzip: true },
  { name: '  of it: splash and sign-in chunks', path: at(pages), limit: '5 kB', gzip: true },
  { name: '  of it: Ionic parts loaded at start', path: at([...ionicParts]), limit: '5 kB', gzip: true },
  { name: 'CSS until sign-in', path: at(styles), limit: '9 kB', gzip: true },
];
