/**
 * The import graph of src: every file's imports resolved to files, checked against the folders'
 * floors (a folder imports only folders on lower floors, or its own), for circles between files,
 * and for features that import each other. Prints a summary; exits 1 on any finding. Run by
 * `npm run lint`.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** Floors from the ground up; a file may import its own folder or any lower floor. */
export const FLOORS: readonly (readonly string[])[] = [
  ['rules', 'theme', 'config.ts', 'assets'],
  ['api'],
  ['season'],
  ['data'],
  ['settings'],
  ['analytics', 'updates', 'notifications'],
  ['shell'],
  ['components'],
  ['features'],
  ['app'],
];

/**
 * Order matters: resolveImport takes the first candidate that exists, so `X.ts` wins over `X.tsx`,
 * and a web variant wins over a native one.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.tsx', '.web.ts', '.native.ts', '.native.tsx'];

/**
 * Walks the tree depth first. Tests and folders named `testing`, at any depth, are left out, so
 * their imports are not held to the floors.
 */
function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') out.push(...listSources(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/**
 * Returns null for a package import, which the graph leaves out, and for a path that matches no
 * file.
 */
function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ];
  // The isFile test lets a folder import fall through to its index: for `@/data`, `src/data`
  // exists but is a folder, so the search goes on to `src/data.ts` and later `src/data/index.ts`.
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? null;
}

/**
 * Three forms, each with its own capture group: import or export with `from`, `import()` and
 * `require()`. `[^;]*?` lets an import list span several lines, and `import type` counts like any
 * other import. matchAll throws without the `g` flag.
 */
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

export function readGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of listSources(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    // A set, so a file that imports the same target twice adds one edge.
    const targets = new Set<string>();
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2] ?? m[3]);
      if (target && !/\.test\.tsx?$/.test(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** "features/schedule" for src/features/schedule/X.tsx, "data" for src/data/x.ts, "config.ts". */
function placeOf(file: string): { top: string; feature: string | null } {
  const parts = path.relative(SRC, file).split(path.sep);
  return { top: parts[0], feature: parts[0] === 'features' && parts.length > 2 ? parts[1] : null };
}

/**
 * Index into FLOORS, from 0; the printed summary counts from 1. An unknown name throws instead of
 * passing unchecked.
 */
function floorOf(top: string): number {
  const floor = FLOORS.findIndex((names) => names.includes(top));
  if (floor < 0)
    throw new Error(`src/${top} stands on no floor: add it to FLOORS in tools/importGraph.ts`);
  return floor;
}

export interface Findings {
  upward: string[];
  crossFeature: string[];
  circles: string[][];
}

export function checkGraph(graph: Map<string, string[]>): Findings {
  const rel = (f: string) => path.relative(ROOT, f);
  const upward: string[] = [];
  const crossFeature: string[] = [];
  for (const [from, targets] of graph) {
    const a = placeOf(from);
    for (const to of targets) {
      const b = placeOf(to);
      // `api` is at index 1 and `data` at 3, so api importing data is reported, while data
      // importing api passes.
      if (a.top !== b.top && floorOf(b.top) > floorOf(a.top))
        upward.push(`${rel(from)} -> ${rel(to)}`);
      // Both features must be non-null, so a file directly in `src/features` can import any
      // feature and be imported by any.
      if (a.feature && b.feature && a.feature !== b.feature)
        crossFeature.push(`${rel(from)} -> ${rel(to)}`);
    }
  }
  return { upward, crossFeature, circles: findCircles(graph).map((c) => c.map(rel)) };
}

/** Strongly connected components of more than one file (Tarjan), each a circle of imports. */
function findCircles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  // For a -> b -> c -> a the orders are 0, 1, 2. c finds a still on the stack and gets low 0,
  // which passes back to b and a; only a has low equal to order, so it pops all three as one
  // circle.
  const visit = (v: string) => {
    order.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    // A target such as an image is not a key of the graph, hence the empty fallback.
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) === order.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      // Sorted by path, so the list names the members, not the order of the imports.
      if (component.length > 1) circles.push(component.sort());
    }
  };
  // One start may not reach every file, so each unvisited one starts its own search.
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return circles;
}

// Lets a test import readGraph and checkGraph without running the check or ending the process.
if (require.main === module) {
  const graph = readGraph();
  const { upward, crossFeature, circles } = checkGraph(graph);
  const edges = [...graph.values()].reduce((n, t) => n + t.length, 0);
  const tops = new Map<string, number>();
  for (const file of graph.keys())
    tops.set(placeOf(file).top, (tops.get(placeOf(file).top) ?? 0) + 1);
  console.log(
    `[imports] ${graph.size} files, ${edges} imports; ` +
      FLOORS.map(
        (names, i) => `floor ${i + 1}: ${names.filter((n) => tops.has(n)).join(', ')}`,
      ).join(' · '),
  );
  console.log(
    `[imports] upward imports: ${upward.length}, imports between features: ${crossFeature.length}, circles: ${circles.length}`,
  );
  for (const line of [...upward, ...crossFeature]) console.log('  ' + line);
  for (const circle of circles) console.log('  circle: ' + circle.join(' -> '));
  // Exits only after all findings are printed, so one run shows them all.
  if (upward.length + crossFeature.length + circles.length > 0) process.exit(1);
}
