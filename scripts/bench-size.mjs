#!/usr/bin/env node
// Reports the gzip size of the JavaScript the first screen loads: the entry chunk and its
// static imports, read from the Vite manifest of the production build.
//   node scripts/bench-size.mjs [--no-build] [--out-dir dist]
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 170;
const LIMIT_KB = 250;

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const outIndex = args.indexOf('--out-dir');
const outDir = outIndex >= 0 && args[outIndex + 1] ? args[outIndex + 1] : 'dist';

if (!noBuild) {
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir], {
    stdio: 'inherit',
  });
}

const manifestPath = path.join(outDir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`bench:size: no manifest at ${manifestPath}; build production first`);
  process.exit(2);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
if (entries.length === 0) {
  console.error('bench:size: the manifest names no entry chunk');
  process.exit(2);
}

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
entries.forEach(visit);

const rows = [...files]
  .filter((file) => file.endsWith('.js'))
  .map((file) => {
    const bytes = readFileSync(path.join(outDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

const kb = (n) => (n / 1024).toFixed(1);
for (const row of rows) {
  console.log(`${kb(row.gzip).padStart(8)} KB gzip  ${kb(row.raw).padStart(8)} KB  ${row.file}`);
}
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
const totalKb = total / 1024;
console.log(
  `first-screen JavaScript: ${kb(total)} KB gzip (budget ${BUDGET_KB} KB, limit ${LIMIT_KB} KB)`,
);

if (totalKb > LIMIT_KB) {
  console.error(`bench:size: ${kb(total)} KB is over the ${LIMIT_KB} KB limit`);
  process.exit(1);
}
if (totalKb > BUDGET_KB) {
  console.warn(`bench:size: ${kb(total)} KB is over the ${BUDGET_KB} KB budget`);
}
