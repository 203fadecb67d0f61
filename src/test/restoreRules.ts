import {
  type Expression,
  isArrowFunction,
  isCallExpression,
  isClassDeclaration,
  isClassExpression,
  isFunctionExpression,
  isGetAccessorDeclaration,
  isIdentifier,
  isMethodDeclaration,
  isNonNullExpression,
  isObjectLiteralExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isPropertyDeclaration,
  isStringLiteral,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { bare, type RuleBreak, under, walk } from './sourceTree'

/**
 * A holder keeps and takes back its part of a reloaded page through one interface, `Restorable`
 * (src/providers/restorable.ts): `kept()` and `takeBack(kept, context)`. So in the holders' modules
 * (src/providers/, src/cubits/) no member a caller reaches says it keeps, reopens or restores
 * something (`kept…`, `reopen…`, `restore…`, `takeBack`) but the two members of a Restorable. The
 * rule reads the methods the compiler sees, whatever their owner is named: a class's public instance
 * methods, getters and fields that hold a function, and those of an object a module builds (a holder's
 * part, as the route table is handed it); a field of data (the slots a reload kept, say) is state. A class or an object with both `kept` and `takeBack` has the interface's
 * shape, and those two members are its own. A private, protected or static member is none a caller
 * reaches: what a Restorable does behind its two members, or the holder's own reset.
 */

const restoreWord = /^(?:kept|reopen|restore|takeBack)(?:[A-Z0-9_]|$)/
const ownMembers = new Set(['kept', 'takeBack'])
const hiddenKinds = new Set<SyntaxKind>([
  SyntaxKind.PrivateKeyword,
  SyntaxKind.ProtectedKeyword,
  SyntaxKind.StaticKeyword,
])

/** Whether the rule holds in `file` (a path under src/): the holders' modules, tests aside. */
export const holdsIn = (file: string) =>
  under(file, 'providers', 'cubits') && !/\.(?:test|bench)\.tsx?$/.test(file)

/** The name a member is declared by, as a caller writes it; none for a computed or `#private` name. */
function memberName(member: Node): string | undefined {
  const name = (member as { name?: Node }).name
  if (!name) return undefined
  if (isIdentifier(name) || isStringLiteral(name)) return name.text
  return undefined
}

/** Whether a class member is out of a caller's reach: private, protected or static. */
const hidden = (member: Node) =>
  ((member as { modifiers?: readonly Node[] }).modifiers ?? []).some((m) => hiddenKinds.has(m.kind))

/** Whether a field or an object's member holds a function: a method by another name. */
const holdsFunction = (member: Node) => {
  const value = (member as { initializer?: Node }).initializer
  return value !== undefined && (isArrowFunction(value) || isFunctionExpression(value))
}

/** Whether a member is a method: declared as one, a getter, or a field holding a function. */
const isMethod = (member: Node) =>
  isMethodDeclaration(member) ||
  isGetAccessorDeclaration(member) ||
  ((isPropertyDeclaration(member) || isPropertyAssignment(member)) && holdsFunction(member))

/** The methods of a class or an object that a caller reaches, with their names. */
function reachableMembers(node: Node): { member: Node; name: string }[] {
  const found: { member: Node; name: string }[] = []
  if (isClassDeclaration(node) || isClassExpression(node)) {
    for (const member of node.members) {
      const name = isMethod(member) && !hidden(member) ? memberName(member) : undefined
      if (name !== undefined) found.push({ member, name })
    }
  } else if (isObjectLiteralExpression(node)) {
    for (const member of node.properties) {
      const name = isMethod(member) ? memberName(member) : undefined
      if (name !== undefined) found.push({ member, name })
    }
  }
  return found
}

const rule =
  "a holder keeps and takes back a reloaded page's part through a Restorable's kept and takeBack alone"

/** Every member of `tree` (the module `file`, a path under src/) that keeps or takes back outside a Restorable. */
export function restoreBreaks(tree: SourceFile, file: string): RuleBreak[] {
  if (!holdsIn(file)) return []
  const found: RuleBreak[] = []
  walk(tree, (node) => {
    const members = reachableMembers(node)
    const names = new Set(members.map((m) => m.name))
    const restorable = names.has('kept') && names.has('takeBack')
    for (const { member, name } of members) {
      if (!restoreWord.test(name) || (restorable && ownMembers.has(name))) continue
      const owner =
        isClassDeclaration(node) && node.name ? node.name.text : isObjectLiteralExpression(node) ? '{…}' : '?'
      found.push({
        file,
        line: tree.getLineAndCharacterOfPosition(member.getStart(tree)).line + 1,
        code: `${owner}.${name}`,
        rule,
      })
    }
  })
  return found
}

/**
 * The rows a reload brings pages back by (src/apps/routes/: the route table, each road's rows and what
 * the roads share) only name the holders a page needs: they reach a holder by calling it, its commands
 * and the members of its parts (a Restorable's `kept` and `takeBack`, the trains wait's `read`), and
 * read or write no field of it; a holder's restore part (`…Restore`, a Restorable or the parts it
 * answers for a reload) may be handed on whole. A holder is what a row looks up (`holders.get(X)`), a getter of one
 * called with nothing (`booking()`, `r.trips()`), or a name bound to either; whatever chain of names
 * follows one must end in a call.
 */
export const rowsIn = (file: string) =>
  /^apps[\\/]routes[\\/][^\\/]*[Rr]estor[^\\/]*\.ts$/.test(file) && !/\.(?:test|bench)\.ts$/.test(file)

const rowRule = "a restore row reaches a holder only by calling it: it reads and writes no holder's field"

/** Whether `e` looks a holder up: `holders.get(X)`, a getter called with nothing, or a name bound to one. */
function looksUp(e: Expression, bound: ReadonlySet<string>): boolean {
  const x = bare(e)
  if (isIdentifier(x)) return bound.has(x.text)
  if (!isCallExpression(x)) return false
  if (x.arguments.length === 0) return true
  const callee = bare(x.expression)
  return x.arguments.length === 1 && isPropertyAccessExpression(callee) && callee.name.text === 'get'
}

/** Every place in the rows module `file` (a path under src/) that reads or writes a field of a holder. */
export function rowFieldBreaks(tree: SourceFile, file: string): RuleBreak[] {
  if (!rowsIn(file)) return []
  const bound = new Set<string>()
  walk(tree, (node) => {
    if (
      isVariableDeclaration(node) &&
      isIdentifier(node.name) &&
      node.initializer &&
      looksUp(node.initializer, bound)
    )
      bound.add(node.name.text)
  })
  const found: RuleBreak[] = []
  walk(tree, (node, ancestors) => {
    if (!isPropertyAccessExpression(node) || !looksUp(node.expression, bound)) return
    // the chain of names after the holder, to its end
    let top: Node = node
    let at = ancestors.length - 1
    while (at >= 0) {
      const up = ancestors[at]
      if (!((isPropertyAccessExpression(up) || isNonNullExpression(up)) && up.expression === top)) break
      top = up
      at--
    }
    const parent = ancestors[at]
    if (parent && isCallExpression(parent) && parent.expression === top) return
    if (isPropertyAccessExpression(top) && top.name.text.endsWith('Restore')) return
    found.push({
      file,
      line: tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1,
      code: top.getText(tree),
      rule: rowRule,
    })
  })
  return found
}
