// Reads the import graph of src/ from the source text and checks it against
// the layer order: every import runs down (or stays within its layer), no
// import circles, and no production file reaches into src/testing/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Lowest first. A file may import its own layer or any layer below it. */
export const LAYER_ORDER: readonly (readonly string[])[] = [
  ['lib', 'platform', 'settings.ts'],
  ['config'],
  ['navigation', 'services'],
  ['screens'],
  ['store'],
  ['generated'],
  // The declarations of the build's virtual modules name what they serve, the definition among them.
  ['app', 'main.tsx', 'virtual-modules.d.ts'],
];

export const isTestFile = (path: string): boolean => /\.test\.tsx?$/.test(path);

export function layerOf(srcRelative: string): number {
  const top = srcRelative.split('/')[0];
  return LAYER_ORDER.findIndex((names) => names.includes(top));
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s*['"]([^'"]+)['"]/g;

function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

export interface ImportGraph {
  /** src-relative path → src-relative paths it imports. */
  readonly edges: ReadonlyMap<string, readonly string[]>;
}

export function readImportGraph(srcDir: string, include: (path: string) => boolean = (p) => !isTestFile(p)): ImportGraph {
  const edges = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const rel = relative(srcDir, file);
    if (!include(rel)) continue;
    const text = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2] ?? m[3]);
      if (target) targets.push(relative(srcDir, target));
    }
    edges.set(rel, [...new Set(targets)]);
  }
  return { edges };
}

/** Imports that run from a lower layer up to a higher one. */
export function upwardImports(graph: ImportGraph): string[] {
  const out: string[] = [];
  for (const [from, tos] of graph.edges) {
    for (const to of tos) {
      if (to.startsWith('testing/') || from.startsWith('testing/')) continue;
      if (layerOf(to) > layerOf(from)) out.push(`${from} -> ${to}`);
    }
  }
  return out;
}

/** Production files that import the test definitions and helpers. */
export function importsOfTesting(graph: ImportGraph): string[] {
  const out: string[] = [];
  for (const [from, tos] of graph.edges) {
    if (from.startsWith('testing/')) continue;
    for (const to of tos) if (to.startsWith('testing/')) out.push(`${from} -> ${to}`);
  }
  return out;
}

/** Files whose top folder has no place in the layer order. */
export function unplacedFiles(graph: ImportGraph): string[] {
  return [...graph.edges.keys()].filter((f) => !f.startsWith('testing/') && layerOf(f) < 0);
}

/** Strongly connected groups of more than one file (or a file importing itself). */
export function importCircles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.edges.get(v) ?? []) {
      if (!graph.edges.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.edges.get(v) ?? []).includes(v)) circles.push(group.sort());
    }
  };
  for (const v of graph.edges.keys()) if (!index.has(v)) visit(v);
  return circles;
}
