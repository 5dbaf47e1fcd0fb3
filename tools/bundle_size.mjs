// Prints the size of the entry script and of all JavaScript chunks. What the first screen really
// loads (the entry plus the chunks start-up imports) is measured in the browser by e2e/release_build.spec.ts.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstScreen = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => String(m[1])));
/** @param {string} file */
const sizes = (file) => {
  const bytes = readFileSync(join(dist, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
/** @param {number} n */
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
let first = { raw: 0, gzip: 0 };
let all = { raw: 0, gzip: 0 };
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
for (const name of chunks) {
  const s = sizes(`assets/${name}`);
  all = { raw: all.raw + s.raw, gzip: all.gzip + s.gzip };
  if (firstScreen.has(`assets/${name}`)) first = { raw: first.raw + s.raw, gzip: first.gzip + s.gzip };
}
console.log(`JavaScript, entry: ${kb(first.raw)}, ${kb(first.gzip)} gzip`);
console.log(`JavaScript, all ${chunks.length} chunks: ${kb(all.raw)}, ${kb(all.gzip)} gzip`);
