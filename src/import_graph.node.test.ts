/*
 * Reads the sources under this directory as text, links each file to the files its relative
 * imports can mean, and fails when a chain of imports leads back to its start. An import is linked
 * to both its web and its phone variant, so a circle in either build counts. A depth-first walk
 * finds the circles and prints them as paths.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Imports run one way, from the screens down to the device layer: a module never reaches itself again
// through what it imports, lazily loaded screens and type-only imports included.

const SRC = __dirname;
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
/**
 * Takes only paths that begin with ./ or ../, so packages stay out; `from` covers re-exports too.
 * Group 1 is the path.
 */
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;
const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.native.ts',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** Every file a relative specifier can stand for, the web and the phone variants both. */
function targets(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  // './toast_host' gives both toast_host.tsx and toast_host.native.tsx. The empty suffix serves
  // paths that already end in .ts or .tsx.
  return SUFFIXES.map((s) => base + s).filter((p) => SOURCE.test(p) && existsSync(p) && statSync(p).isFile());
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const edges = new Set<string>();
    for (const m of text.matchAll(SPECIFIER)) for (const t of targets(file, m[1])) edges.add(t);
    graph.set(
      file,
      [...edges].filter((t) => !TEST.test(t)),
    );
  }
  return graph;
}

function cycles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  // 'open' is a file on the current path, 'done' one fully explored; a file not yet visited has no
  // entry.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        // With the path a, b, c and c importing b, this gives 'b -> c -> b'; a merely leads to the
        // circle.
        found.push([...path.slice(path.indexOf(next)), next].map((p) => relative(SRC, p)).join(' -> '));
      } else if (!state.has(next) && graph.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

describe('module imports', () => {
  it('form no circle', () => {
    const graph = importGraph();
    // Without this, a walk or pattern that found nothing would pass with an empty graph.
    expect(graph.size).toBeGreaterThan(100);
    expect(cycles(graph)).toEqual([]);
  });
});
