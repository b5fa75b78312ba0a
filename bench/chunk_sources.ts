// Which sources fill each chunk of the production build, by bytes of output.
//   npx tsx bench/chunk_sources.ts [chunk-name-part] [top] [files]
import path from 'node:path';
import { readdir, readFile } from 'node:fs/promises';
import { build } from 'vite';
import { SourceMapConsumer } from 'source-map-js';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'node_modules/.bench/chunks');
/**
 * Matched as a substring of the chunk's file name, so the default also takes in any other chunk
 * with "index" in its name.
 */
const only = process.argv[2] ?? 'index';
const top = Number(process.argv[3] ?? 40);
// With "files" as the third argument, lists single source files rather than folders.
const byFile = process.argv[4] === 'files';

async function main() {
  // The source maps have to be written, since the loop below reads a .map file beside each chunk;
  // emptying the folder keeps chunks of an earlier build out of the listing.
  await build({ root, logLevel: 'error', build: { outDir: out, emptyOutDir: true, sourcemap: true } });
  const dir = path.join(out, 'assets');
  for (const file of (await readdir(dir)).filter((f) => f.endsWith('.js') && f.includes(only))) {
    const code = await readFile(path.join(dir, file), 'utf8');
    const map = new SourceMapConsumer(JSON.parse(await readFile(path.join(dir, `${file}.map`), 'utf8')));
    const lines = code.split('\n');
    const bytes = new Map<string, number>();
    let last: { line: number; column: number; source: string } | null = null;
    const add = (source: string, n: number) => bytes.set(source, (bytes.get(source) ?? 0) + n);
    map.eachMapping((m) => {
      // A mapping marks only where a piece starts, so its size is known when the next one arrives:
      // starts at columns 0 and 12 of one line give 12 to the first source. When the next mapping
      // is on a later line, the piece runs to the end of its own line. Mapping lines count from 1,
      // hence the - 1.
      if (last) {
        const n = last.line === m.generatedLine ? m.generatedColumn - last.column : lines[last.line - 1].length - last.column;
        add(last.source, n);
      }
      last = { line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '(none)' };
    });
    const rows = [...bytes].sort((a, b) => b[1] - a[1]);
    const group = new Map<string, number>();
    for (const [s, n] of rows) {
      const g = byFile
        ? s.replace(/.*\/src\//, 'src/')
        : s.includes('node_modules/')
          ? s.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1')
          : s.replace(/.*\/src\//, 'src/').replace(/\/[^/]+$/, '');
      group.set(g, (group.get(g) ?? 0) + n);
    }
    console.log(`${file}: ${code.length} bytes`);
    for (const [g, n] of [...group].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${String(n).padStart(8)}  ${g}`);
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
