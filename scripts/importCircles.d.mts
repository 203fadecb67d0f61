export function circles(graph: Map<string, string[]>): string[][]
