/*
 * Scans the non-test TypeScript under src for quoted asset paths and checks that each one exists
 * under the public folder. The result is a list of "file: asset" strings, so a failure names both
 * the picture and the source that asks for it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCE_ROOT = 'src';
const PUBLIC_ROOT = 'public';
// A whole path in quotes or backticks; paths built at run time are not literals and are skipped.
const ASSET_PATH = /['"`](?:\/)?(assets\/[^'"`$]+?\.(?:svg|png|webp|jpe?g|gif|json|woff2?))['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders called mocks are skipped at any depth, and test files are left out by the name check
    // below.
    if (entry.isDirectory()) return entry.name === 'mocks' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('pictures the app names', () => {
  it('are all in the build’s public folder', () => {
    // matchAll works on a copy of the global pattern, so no search position carries over between
    // files.
    const missing = sourceFiles(SOURCE_ROOT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ASSET_PATH)]
        .map((match) => match[1] ?? '')
        .filter((asset) => !existsSync(join(PUBLIC_ROOT, asset)))
        .map((asset) => `${file}: ${asset}`),
    );
    expect(missing).toEqual([]);
  });
});
