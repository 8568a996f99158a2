// The app's and the demo server's modules import in one direction: no file reaches itself again
// through its imports, counting `import type`, `export ... from` and `import()`, which the lint
// does not follow.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

/** Every module a file names by a relative path, resolved to a file of `files` (others are left out). */
function importsOf(file: string, text: string, files: ReadonlySet<string>): string[] {
  const found = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
  const targets: string[] = [];
  for (const spec of found) {
    if (!spec.startsWith('.')) continue;
    const base = join(dirname(file), spec);
    const stem = base.replace(/\.(js|ts|tsx)$/, '');
    const hit = [base, `${stem}.ts`, `${stem}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
      (candidate) => files.has(candidate),
    );
    if (hit) targets.push(hit);
  }
  return targets;
}

interface Circle {
  /** Every file of the strongly connected group, sorted. */
  members: string[];
  /** One path through it that comes back to where it started. */
  path: string[];
}

/** The circles of a set of modules (path → text): each strongly connected group of files. */
function findCircles(modules: ReadonlyMap<string, string>): Circle[] {
  const files = new Set(modules.keys());
  const edges = new Map([...modules].map(([file, text]) => [file, importsOf(file, text, files)]));
  // Tarjan's strongly connected components, iteratively: the tree is deep enough to matter.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  for (const start of [...files].sort()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      if (i === 0) {
        index.set(node, next);
        low.set(node, next++);
        stack.push(node);
        onStack.add(node);
      }
      const out = edges.get(node)!;
      if (i < out.length) {
        frame[1]++;
        const to = out[i];
        if (!index.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || edges.get(node)!.includes(node)) groups.push(group);
      }
    }
  }
  return groups.map((group) => ({ members: [...group].sort(), path: closedPath(group, edges) }));
}

/** One path through a group that comes back to where it started: first → … → first. */
function closedPath(group: readonly string[], edges: ReadonlyMap<string, readonly string[]>): string[] {
  const members = new Set(group);
  const first = [...group].sort()[0];
  // Breadth first from `first` inside the group, back to `first`.
  const cameFrom = new Map<string, string>();
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of edges.get(node)!) {
      if (!members.has(to)) continue;
      if (to === first) {
        const path = [node];
        while (path[0] !== first) path.unshift(cameFrom.get(path[0])!);
        return [...path, first];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [first, first];
}

function sourcesUnder(folder: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules') continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) out.set(relative(ROOT, path), readFileSync(path, 'utf8'));
    }
  };
  if (existsSync(join(ROOT, folder))) walk(join(ROOT, folder));
  return out;
}

const describeCircle = (circle: Circle) => circle.path.join(' → ');

describe('the import graph', () => {
  it.each([
    [
      'a type-only import that closes a circle',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" },
      ['a.ts → b.ts → a.ts'],
    ],
    [
      'a re-export and a lazy import, through an index',
      {
        'x/index.ts': "export * from './y';",
        'x/y.tsx': "const z = () => import('../z');",
        'z.ts': "export { y } from './x';",
      },
      ['x/index.ts → x/y.tsx → z.ts → x/index.ts'],
    ],
    [
      'arrows that only run down, and a package or a style sheet',
      {
        'top.ts': "import './mid'; import 'react'; import './look.css';",
        'mid.ts': "import './low';",
        'low.ts': '',
      },
      [],
    ],
  ])('finds %s', (_, modules, circles) => {
    expect(findCircles(new Map(Object.entries(modules))).map(describeCircle)).toEqual(circles);
  });

  it('has no circle in the app or the demo server', () => {
    const circles = findCircles(new Map([...sourcesUnder('src'), ...sourcesUnder('server')]));
    expect(circles.map(describeCircle)).toEqual([]);
  });
});
