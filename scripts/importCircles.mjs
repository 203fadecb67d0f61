// The import circles of a module graph, for the import tests of the app (src/test/importRules.test.ts)
// and of the stand-in (sandbox/imports.test.ts).

/**
 * The circles of `graph` (a Map from each module to the modules it imports): each as the path from a
 * module back to itself, one for each way back found from the module where the search met it first.
 */
export function circles(graph) {
  const found = []
  const done = new Set()
  const path = []
  const visit = (node) => {
    const at = path.indexOf(node)
    if (at >= 0) {
      found.push([...path.slice(at), node])
      return
    }
    if (done.has(node)) return
    path.push(node)
    for (const next of graph.get(node) ?? []) visit(next)
    path.pop()
    done.add(node)
  }
  for (const node of graph.keys()) visit(node)
  return found
}
