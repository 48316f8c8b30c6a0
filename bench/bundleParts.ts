/**
 * The parts of a bundle by size: each generated character of the bundle is counted for the
 * source its source map points at, and sources are grouped by npm package (node_modules/<name>
 * or node_modules/@scope/<name>) or kept as single app files.
 */
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one segment of a source map's mappings (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package of a source path, or the path itself for a file of the app. */
export function partOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+|^\/+/, '');
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of a Metro bundle per part, biggest first. Metro writes each module from its own
 * "__d(" on; a module is counted whole for the first source its mappings name, and one whose
 * mappings name none (a JSON file, an empty module) for the source after the last one named,
 * as the map lists its sources in module order. Lines before the first module count as
 * "(runtime)".
 */
export function bundleParts(bundleFile: string, mapFile: string): [string, number][] {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const mappings = map.mappings.split(';');
  const sizes = new Map<string, number>();
  let source = 0;
  let lastNamed = -1;
  let module: { bytes: number; source: number | null } | null = null;
  let runtime = 0;
  const close = () => {
    if (!module) return;
    const index = module.source ?? lastNamed + 1;
    lastNamed = Math.max(lastNamed, index);
    const part = partOf(map.sources[index] ?? '(unknown)');
    sizes.set(part, (sizes.get(part) ?? 0) + module.bytes);
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      close();
      module = { bytes: 0, source: null };
    }
    for (const segment of (mappings[index] ?? '').split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      if (values.length < 2) continue;
      source += values[1];
      if (module && module.source === null) module.source = source;
      lastNamed = Math.max(lastNamed, source);
    }
    const bytes = Buffer.byteLength(line) + 1;
    if (module) module.bytes += bytes;
    else runtime += bytes;
  });
  close();
  sizes.set('(runtime)', runtime);
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

if (require.main === module) {
  const [bundle, map, count = '30'] = process.argv.slice(2);
  for (const [part, n] of bundleParts(bundle, map).slice(0, Number(count)))
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${part}`);
}
