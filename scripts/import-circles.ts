// The runtime import circles of the code: groups of files that load one another round a
// loop, so that one of them runs while another is still half-loaded. Type-only imports
// (`import type`, `export type`) are dropped before the code runs and do not count; an
// `import { type A }` does, for the module is still loaded. Dynamic `import()` is not
// followed: it loads later, when the circle has finished loading.
//
//   npx tsx scripts/import-circles.ts      prints every circle, largest first
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/** The folders of shipped and tool code; tests sit above them and are left out. */
export const CODE_FOLDERS = ["art", "common", "engine", "src", "assets", "services", "host", "web", "bench", "scripts"];
const SKIPPED = new Set(["node_modules", "dist", "data", "test", "test-results", "reports", "coverage"]);

export interface ImportCircle {
  /** The circle's files, repo-relative, sorted. */
  files: string[];
  /** One shortest loop through the first file, ending where it starts. */
  loop: string[];
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (SKIPPED.has(name) || name.startsWith(".")) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(full);
  }
  return out;
}

/** The specifiers a file loads when it runs, in the order written. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      if (st.importClause?.isTypeOnly) continue;
      if (ts.isStringLiteral(st.moduleSpecifier)) out.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st)) {
      if (st.isTypeOnly || !st.moduleSpecifier) continue;
      if (ts.isStringLiteral(st.moduleSpecifier)) out.push(st.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(st) && !st.isTypeOnly) {
      const ref = st.moduleReference;
      if (ts.isExternalModuleReference(ref) && ts.isStringLiteral(ref.expression)) out.push(ref.expression.text);
    }
  }
  return out;
}

/** The file a specifier lands on, or null for a package or a file outside the set. */
function resolve(root: string, fromFile: string, spec: string, known: Set<string>): string | null {
  let base: string;
  if (spec.startsWith(".")) base = path.resolve(path.dirname(fromFile), spec);
  else if (CODE_FOLDERS.includes(spec.split("/")[0]!)) base = path.join(root, spec);
  else return null;
  const stem = base.replace(/\.(js|ts)$/, "");
  for (const candidate of [stem + ".ts", path.join(base, "index.ts")]) if (known.has(candidate)) return candidate;
  return null;
}

/** The runtime import graph of the given files: each file to the files it loads. */
export function runtimeImportGraph(root: string, files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const targets = runtimeSpecifiers(f, readFileSync(f, "utf8"))
      .map((s) => resolve(root, f, s, known))
      .filter((t): t is string => t !== null && t !== f);
    graph.set(f, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan), each with one loop through it. */
export function circlesOf(graph: Map<string, string[]>, root: string): ImportCircle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    for (;;) {
      const w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
      if (w === v) break;
    }
    if (group.length > 1) groups.push(group);
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  const rel = (f: string) => path.relative(root, f).split(path.sep).join("/");
  return groups
    .map((g) => {
      const files = g.sort((a, b) => rel(a).localeCompare(rel(b)));
      return { files: files.map(rel), loop: shortestLoop(graph, files[0]!, new Set(g)).map(rel) };
    })
    .sort((a, b) => b.files.length - a.files.length || a.files[0]!.localeCompare(b.files[0]!));
}

/** Breadth first from start back to start, inside the group. */
function shortestLoop(graph: Map<string, string[]>, start: string, group: Set<string>): string[] {
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue;
      if (w === start) {
        const loop = [start];
        for (let u = v; u !== start; u = from.get(u)!) loop.unshift(u);
        loop.unshift(start);
        return loop;
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/** Every runtime import circle of the code below root. */
export function runtimeImportCircles(root = ROOT): ImportCircle[] {
  const files = CODE_FOLDERS.map((f) => path.join(root, f))
    .filter((d) => statSync(d, { throwIfNoEntry: false })?.isDirectory())
    .flatMap(sourceFiles);
  return circlesOf(runtimeImportGraph(root, files), root);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const circles = runtimeImportCircles();
  for (const c of circles) console.log(`${c.files.length} files: ${c.loop.join(" -> ")}\n  ${c.files.join("\n  ")}`);
  console.log(`${circles.length} runtime import circles`);
}
