import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import {
  type Expression,
  isArrowFunction,
  isAwaitExpression,
  isBindingElement,
  isCallExpression,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isImportDeclaration,
  isImportSpecifier,
  isObjectBindingPattern,
  isStringLiteral,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { targetOf } from './layerRules'
import { bare, parse, src, walk } from './sourceTree'

/**
 * The function a call names, for the rules that follow a value into it (src/test/holderWriteRules.ts):
 * one the module declares, or one it imports from a module of src/ (read once, by its path).
 */
export type FunctionNode = Node & { parameters: readonly Node[] }
export const isFunctionNode = (n: Node | undefined): n is FunctionNode =>
  n !== undefined && (isFunctionDeclaration(n) || isArrowFunction(n) || isFunctionExpression(n))

/** A module of src/ by its path under src/ (no ending), read once. */
const moduleTrees = new Map<string, SourceFile | null>()
function moduleTree(target: string): SourceFile | null {
  if (!moduleTrees.has(target)) {
    const file = [`${target}.ts`, `${target}.tsx`, `${target}/index.ts`].find((f) => existsSync(join(src, f)))
    moduleTrees.set(target, file ? parse(readFileSync(join(src, file), 'utf8'), file) : null)
  }
  return moduleTrees.get(target) ?? null
}

/** What a module names: its functions (declared, or a `const` of one, at any depth) and its imports. */
interface ModuleNames {
  functions: Map<string, FunctionNode>
  imports: Map<string, { spec: string; name: string }>
}

const names = new WeakMap<SourceFile, ModuleNames>()

/** The names of a module, read once: the first function of a name, an import declaration before a lazy one. */
function namesOf(tree: SourceFile): ModuleNames {
  const known = names.get(tree)
  if (known) return known
  const functions = new Map<string, FunctionNode>()
  const imports = new Map<string, { spec: string; name: string }>()
  const lazy = new Map<string, { spec: string; name: string }>()
  for (const st of tree.statements) {
    if (isImportDeclaration(st) && isStringLiteral(st.moduleSpecifier)) {
      const spec = st.moduleSpecifier.text
      walk(st, (n) => {
        if (isImportSpecifier(n) && !imports.has(n.name.text))
          imports.set(n.name.text, { spec, name: (n.propertyName ?? n.name).text })
      })
      continue
    }
    if (isFunctionDeclaration(st) && st.name && !functions.has(st.name.text)) functions.set(st.name.text, st)
    walk(st, (n) => {
      if (!isVariableDeclaration(n) || !n.initializer) return
      let init = bare(n.initializer)
      if (isIdentifier(n.name) && isFunctionNode(init) && !functions.has(n.name.text))
        functions.set(n.name.text, init)
      if (!isObjectBindingPattern(n.name)) return
      if (isAwaitExpression(init)) init = bare(init.expression)
      const arg =
        isCallExpression(init) && init.expression.kind === SyntaxKind.ImportKeyword
          ? init.arguments[0]
          : undefined
      if (!arg || !isStringLiteral(arg)) return
      for (const el of n.name.elements) {
        const local = el.name
        if (!isBindingElement(el) || !local || !isIdentifier(local) || lazy.has(local.text)) continue
        const imported = el.propertyName && isIdentifier(el.propertyName) ? el.propertyName : local
        lazy.set(local.text, { spec: arg.text, name: imported.text })
      }
    })
  }
  for (const [local, from] of lazy) if (!imports.has(local)) imports.set(local, from)
  const read = { functions, imports }
  names.set(tree, read)
  return read
}

/**
 * The function a call names: the module's own, or one it imports from a module of src/ (an import
 * declaration, or a lazy `const { f } = await import('./m')`).
 */
export function functionOf(
  callee: Expression,
  tree: SourceFile,
): { fn: FunctionNode; tree: SourceFile } | undefined {
  const x = bare(callee)
  if (!isIdentifier(x)) return undefined
  const own = namesOf(tree).functions.get(x.text)
  if (own) return { fn: own, tree }
  const from = namesOf(tree).imports.get(x.text)
  // the compiler names a parsed module's file from the working folder
  const target = from && targetOf(from.spec, relative(process.cwd(), tree.fileName))
  // a holder's own operations (src/providers/, src/cubits/) are its commands
  if (!target || target.startsWith('providers/') || target.startsWith('cubits/')) return undefined
  const other = moduleTree(target)
  const fn = from && other ? namesOf(other).functions.get(from.name) : undefined
  return fn && other ? { fn, tree: other } : undefined
}
