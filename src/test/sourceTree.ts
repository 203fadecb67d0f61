import { readdirSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  type Expression,
  isArrowFunction,
  isAsExpression,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isMethodDeclaration,
  isNonNullExpression,
  isParenthesizedExpression,
  isPropertyAssignment,
  isSatisfiesExpression,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { API } from 'typescript/sync'

/**
 * What every source rule reads with: the compiler's syntax tree of a module, a walk over it with each
 * node's ancestors, the kind of module a path names (a page's, or one of its owners'), and the shape of
 * a code rule (src/test/sourceRules.ts joins the rule families).
 */

export const src = normalize(join(dirname(fileURLToPath(import.meta.url)), '..'))

/** One rule a module breaks: its line (1-based), the code as written there, and the rule. */
export interface RuleBreak {
  file: string
  line: number
  code: string
  rule: string
}

let api: API | undefined

/** The syntax tree of a source text; `file` (a path under src/) gives its kind (.ts or .tsx). */
export function parse(text: string, file: string): SourceFile {
  api ??= new API()
  return api.createSourceFile(file, text).sourceFile
}

/** Ends the compiler process that `parse` started. */
export function closeParser(): void {
  api?.close()
  api = undefined
}

/** Whether `path` is one of `folders` or lies under one. */
export const under = (path: string, ...folders: string[]) =>
  folders.some((f) => path === f || path.startsWith(`${f}/`))

/**
 * The modules a page runs, where the screen rules apply: screens/ (views and their flow modules),
 * the design system (widgets/, app/common/), and any flow or controller module elsewhere (named
 * `…Flow`, `…Flows` or `…Controller`, or kept in a flows/ folder).
 */
export function isPageModule(file: string): boolean {
  if (under(file, 'test')) return false
  if (under(file, 'screens', 'widgets', 'app/common')) return true
  const name =
    file
      .split('/')
      .pop()
      ?.replace(/\.tsx?$/, '') ?? ''
  return /(?:Flows?|Controller)$/.test(name) || file.split('/').slice(0, -1).includes('flows')
}

export function walk(node: Node, visit: (node: Node, ancestors: readonly Node[]) => void): void {
  const ancestors: Node[] = []
  const step = (n: Node) => {
    visit(n, ancestors)
    ancestors.push(n)
    n.forEachChild(step)
    ancestors.pop()
  }
  step(node)
}

/** An expression without the wrappers that leave its value as it is: parentheses, `!`, `as`, `satisfies`. */
export function bare(e: Expression): Expression {
  let x = e
  while (
    isParenthesizedExpression(x) ||
    isNonNullExpression(x) ||
    isAsExpression(x) ||
    isSatisfiesExpression(x)
  )
    x = x.expression
  return x
}
/** `===`, `!==`, `==` and `!=`. */
export const equality = new Set<SyntaxKind>([
  SyntaxKind.EqualsEqualsEqualsToken,
  SyntaxKind.ExclamationEqualsEqualsToken,
  SyntaxKind.EqualsEqualsToken,
  SyntaxKind.ExclamationEqualsToken,
])

/** The name a declaration gives the function or value around a node, if it gives one. */
export function declaredName(node: Node): string | undefined {
  if ((isFunctionDeclaration(node) || isMethodDeclaration(node)) && node.name && isIdentifier(node.name))
    return node.name.text
  if (isVariableDeclaration(node) && isIdentifier(node.name)) return node.name.text
  if (isPropertyAssignment(node) && isIdentifier(node.name)) return node.name.text
  return undefined
}

/** The function a node sits in (the nearest), or the module itself. */
export function enclosingFunction(ancestors: readonly Node[]): Node | undefined {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const a = ancestors[i]
    if (isFunctionDeclaration(a) || isFunctionExpression(a) || isArrowFunction(a) || isMethodDeclaration(a))
      return a
  }
  return ancestors[0]
}

/** A rule of a module's code: where it holds, and whether a node breaks it. */
export interface CodeRule {
  /** The rule as a break reports it. */
  rule: string
  /** Whether the rule holds in `file` (a path under src/): a page's module, say, or any but its owner's. */
  holdsIn: (file: string) => boolean
  /** Whether `node`, reached through `ancestors`, breaks the rule. */
  breaks: (node: Node, ancestors: readonly Node[]) => boolean
}

/** Every break of `rules` (those that hold in `file`, a path under src/) in a module's tree, in tree order. */
export function breaksOf(rules: readonly CodeRule[], tree: SourceFile, file: string): RuleBreak[] {
  const holding = rules.filter((r) => r.holdsIn(file))
  const found: RuleBreak[] = []
  walk(tree, (node, ancestors) => {
    for (const r of holding)
      if (r.breaks(node, ancestors))
        found.push({
          file,
          line: tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1,
          code: node.getText(tree).replace(/\s+/g, ' '),
          rule: r.rule,
        })
  })
  return found
}

/** Where a rule that keeps something to `owners` (modules or folders under src/) holds: everywhere else. */
export const outside =
  (...owners: string[]) =>
  (file: string): boolean => {
    const module = file.replace(/\.tsx?$/, '')
    return !owners.some((o) => under(module, o))
  }

/** Every source module under `dir` (an absolute path), its tests and benchmarks aside. */
export function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFilesUnder(path)
    return /\.tsx?$/.test(entry.name) && !/\.(?:test|bench)\.tsx?$/.test(entry.name) ? [path] : []
  })
}
