/**
 * The demo web service's floors, checked by `npm run lint`: the operation
 * families (demo-service/ops/<family>/) import only the books
 * (demo-service/books/), the store, the shared types and their own
 * family's files; the books import only books, the store and the types; and no file of the demo is part of an import circle
 * (imports of types alone do not count: they are gone when it runs).
 *
 *   npx tsx tools/demo-floors.ts [--count]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const DEMO = join(ROOT, 'demo-service');

function files_in(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' || name === 'assets' ? [] : files_in(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The demo's files that `file` imports for what runs (not `import type`). */
function imports_of(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'(\.[^']+)'/gm)) {
    if (m[2]) continue;
    found.push(resolve(dirname(file), m[3]));
  }
  return found;
}

export function demo_graph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files_in(DEMO)) graph.set(file, imports_of(file).filter((f) => f.startsWith(DEMO)));
  return graph;
}

/** The import circles: each group of files that reach one another (Tarjan's strongly connected components of two or more). */
export function circles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    order.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) === order.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group);
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return found;
}

/** The family folder of a file under ops/, or the file itself for one beside the families. */
const family_of = (file: string) => relative(join(DEMO, 'ops'), file).split('/')[0];

/** Where a family may import from: the books, the store, the shared types and itself. */
export function floor_breaches(graph: Map<string, string[]>): string[] {
  const breaches: string[] = [];
  for (const [file, imports] of graph) {
    // a book imports only other books, the store, the shared types and the fixtures
    if (file.startsWith(join(DEMO, 'books') + '/')) {
      for (const target of imports) {
        const allowed = target.startsWith(join(DEMO, 'books') + '/') || [join(DEMO, 'store.ts'), join(DEMO, 'types.ts'), join(DEMO, 'fixtures.ts')].includes(target);
        if (!allowed) breaches.push(`${relative(ROOT, file)} imports ${relative(ROOT, target)}`);
      }
      continue;
    }
    // the table of every family's operations is no family
    if (!file.startsWith(join(DEMO, 'ops') + '/') || file === join(DEMO, 'ops', 'index.ts')) continue;
    for (const target of imports) {
      const allowed =
        target.startsWith(join(DEMO, 'books') + '/') ||
        target === join(DEMO, 'store.ts') ||
        target.startsWith(join(DEMO, 'store') + '/') ||
        target === join(DEMO, 'types.ts') ||
        target === join(DEMO, 'fixtures.ts') ||
        (target.startsWith(join(DEMO, 'ops') + '/') && family_of(target) === family_of(file));
      if (!allowed) breaches.push(`${relative(ROOT, file)} imports ${relative(ROOT, target)}`);
    }
  }
  return breaches;
}

if (require.main === module) {
  const graph = demo_graph();
  const found = circles(graph);
  const breaches = floor_breaches(graph);
  const over = [...graph.keys()].filter((f) => readFileSync(f, 'utf8').split('\n').length - 1 > 400);
  if (process.argv.includes('--count')) {
    console.log(`${found.length} import circles, ${breaches.length} imports across the floors, ${over.length} files over 400 lines`);
    for (const group of found) console.log('  circle: ' + group.map((f) => relative(DEMO, f)).join(' ↔ '));
    for (const b of breaches) console.log('  ' + b);
    for (const f of over) console.log('  over 400 lines: ' + relative(ROOT, f));
    process.exit(0);
  }
  for (const group of found) console.error(`demo-service: an import circle: ${group.map((f) => relative(DEMO, f)).join(' → ')}`);
  for (const b of breaches) console.error(`demo-service: ${b}; a family imports only the books, the store and itself, and a book only books`);
  process.exit(found.length || breaches.length ? 1 : 0);
}
