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

/** The function a module declares (at its top, or as a `const` of a function) under `name`. */
function declaredFunction(tree: SourceFile, name: string): FunctionNode | undefined {
  for (const s of tree.statements) {
    if (isFunctionDeclaration(s) && s.name?.text === name) return s
    let found: FunctionNode | undefined
    walk(s, (n) => {
      if (
        !found &&
        isVariableDeclaration(n) &&
        isIdentifier(n.name) &&
        n.name.text === name &&
        n.initializer
      ) {
        const init = bare(n.initializer)
        if (isFunctionNode(init)) found = init
      }
    })
    if (found) return found
  }
  return undefined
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
  const own = declaredFunction(tree, x.text)
  if (own) return { fn: own, tree }
  let from: { spec: string; name: string } | undefined
  for (const st of tree.statements) {
    if (!isImportDeclaration(st) || !isStringLiteral(st.moduleSpecifier)) continue
    const spec = st.moduleSpecifier.text
    walk(st, (n) => {
      if (!from && isImportSpecifier(n) && n.name.text === x.text)
        from = { spec, name: (n.propertyName ?? n.name).text }
    })
  }
  walk(tree, (n) => {
    if (from) return
    if (isVariableDeclaration(n) && isObjectBindingPattern(n.name) && n.initializer) {
      let init = bare(n.initializer)
      if (isAwaitExpression(init)) init = bare(init.expression)
      const arg =
        isCallExpression(init) && init.expression.kind === SyntaxKind.ImportKeyword
          ? init.arguments[0]
          : undefined
      if (!arg || !isStringLiteral(arg)) return
      for (const el of n.name.elements) {
        const local = el.name
        if (!isBindingElement(el) || !local || !isIdentifier(local) || local.text !== x.text) continue
        const imported = el.propertyName && isIdentifier(el.propertyName) ? el.propertyName : local
        from = { spec: arg.text, name: imported.text }
      }
    }
  })
  // the compiler names a parsed module's file from the working folder
  const target = from && targetOf(from.spec, relative(process.cwd(), tree.fileName))
  // a holder's own operations (src/providers/, src/cubits/) are its commands
  if (!target || target.startsWith('providers/') || target.startsWith('cubits/')) return undefined
  const other = moduleTree(target)
  const fn = from && other ? declaredFunction(other, from.name) : undefined
  return fn && other ? { fn, tree: other } : undefined
}
