import path from 'node:path';

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `roots` import statically, at any depth, themselves included. */
function closure(graph: Graph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
  }
  return seen;
}

/**
 * Names "hub" every module the start-up logic and the hub import, outside the
 * entry: one chunk in place of dozens of small ones, which compresses far
 * better and takes one request. What the entry holds stays there (the splash
 * paints from it alone); what only later screens import stays in their chunks.
 */
export function hubChunk(root: string, entry: string, hubRoots: readonly string[]) {
  const resolve = (file: string) => path.resolve(root, file);
  let members: Set<string> | undefined;
  return (id: string, graph: Graph): string | null => {
    if (members === undefined) {
      const first = closure(graph, [resolve(entry)]);
      // Only the app's and the libraries' own files: helpers the build adds are shared with the entry.
      const own = (m: string) => m.startsWith(resolve('src') + path.sep) || m.startsWith(resolve('node_modules') + path.sep);
      members = new Set([...closure(graph, hubRoots.map(resolve))].filter((m) => own(m) && !first.has(m)));
    }
    return members.has(id) ? 'hub' : null;
  };
}
