import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  type Expression,
  isArrowFunction,
  isAssignmentOperator,
  isAwaitExpression,
  isBinaryExpression,
  isBindingElement,
  isCallExpression,
  isDeleteExpression,
  isElementAccessExpression,
  isForOfStatement,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isImportDeclaration,
  isImportSpecifier,
  isMethodDeclaration,
  isObjectBindingPattern,
  isParameterDeclaration,
  isPostfixUnaryExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  isPropertyDeclaration,
  isPropertySignatureDeclaration,
  isStringLiteral,
  isTypeReferenceNode,
  isVariableDeclaration,
  isVariableDeclarationList,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { bare, type CodeRule, outside, sourceFilesUnder, src, walk } from './sourceTree'

/**
 * A holder's state changes only through the holder's own methods, which tell its listeners. The rule
 * reads how code gets a holder, whatever it is named: the value of `useProvider(X)`,
 * `useReadProvider(X)` or `readProvider(X)`; a parameter, field or deps member whose type names a
 * holder class of src/providers/ (`Pick<…>` of one too); `deps.<x>` and `this.deps.<x>`; and whatever
 * is taken from one of those (a field, an element, a destructured part, the item of a loop or of a
 * callback over its list). A write is an assignment (compound ones too), `++`/`--`, `delete`, a call
 * that changes a list, map or set in place (`push`, `splice`, `set`…) or `Object.assign` into it.
 * A checkout item's `data` (an item of a `listCheckout…`, or a value typed `CheckoutItem`) is
 * written by the checkout and booking holders alone.
 */

/** The classes src/providers/ exports: the holders and their parts. */
let holderClassNames: Set<string> | undefined
function holderClasses(): Set<string> {
  if (holderClassNames) return holderClassNames
  const names = new Set<string>()
  for (const path of sourceFilesUnder(join(src, 'providers')))
    for (const m of readFileSync(path, 'utf8').matchAll(/\bexport\s+(?:abstract\s+)?class\s+(\w+)/g))
      names.add(m[1])
  holderClassNames = names
  return names
}

const holderHooks = new Set(['useProvider', 'useReadProvider', 'readProvider'])
const inPlace = /^(?:push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin|set|add|delete|clear)$/
const elementOf = /^(?:find|findLast|at)$/
const callbacksOver = /^(?:forEach|map|flatMap|filter|find|findLast|findIndex|some|every|reduce)$/
const checkoutLists = /^listCheckout(?:WithoutPay)?$/

/** What a declared name holds: a holder or a part of one, a checkout item, a list of them. */
interface Held {
  holder: boolean
  item: boolean
  list?: boolean
}

/** A module's reading: the holder classes it imports, its holder-typed members, its names by scope. */
interface Reading {
  classes: Set<string>
  members: Set<string>
  scopes: Map<Node, Map<string, Held>>
}

const readings = new WeakMap<Node, Reading>()

const isScope = (n: Node) =>
  isFunctionDeclaration(n) ||
  isFunctionExpression(n) ||
  isArrowFunction(n) ||
  isMethodDeclaration(n) ||
  n.kind === SyntaxKind.Constructor ||
  n.kind === SyntaxKind.GetAccessor ||
  n.kind === SyntaxKind.SetAccessor ||
  n.kind === SyntaxKind.SourceFile

/** Whether a type (a node of it) names a holder class the module imports, or `CheckoutItem`. */
function typeNames(type: Node | undefined, names: Set<string>): boolean {
  if (!type) return false
  let found = false
  walk(type, (n) => {
    if (isTypeReferenceNode(n) && isIdentifier(n.typeName) && names.has(n.typeName.text)) found = true
  })
  return found
}

function lookUp(name: string, ancestors: readonly Node[], r: Reading): Held | undefined {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const held = r.scopes.get(ancestors[i])?.get(name)
    if (held) return held
  }
  return undefined
}

/** `deps` itself or `this.deps`: the holders a flow was given. */
function isDeps(e: Expression): boolean {
  const x = bare(e)
  if (isIdentifier(x)) return x.text === 'deps'
  return (
    isPropertyAccessExpression(x) &&
    x.name.text === 'deps' &&
    bare(x.expression).kind === SyntaxKind.ThisKeyword
  )
}

/** A holder value itself. */
function isHolder(e: Expression, ancestors: readonly Node[], r: Reading): boolean {
  let x = bare(e)
  if (isAwaitExpression(x)) x = bare(x.expression)
  if (isCallExpression(x)) return isIdentifier(x.expression) && holderHooks.has(x.expression.text)
  if (isPropertyAccessExpression(x)) return isDeps(x.expression) || r.members.has(x.name.text)
  if (isIdentifier(x)) return lookUp(x.text, ancestors, r)?.holder === true
  return false
}

/** A holder or anything taken from one: its field, an element, an item found in its list. */
function isHeld(e: Expression, ancestors: readonly Node[], r: Reading): boolean {
  const x = bare(e)
  if (isHolder(x, ancestors, r)) return true
  if (isPropertyAccessExpression(x) || isElementAccessExpression(x)) return isHeld(x.expression, ancestors, r)
  if (
    isCallExpression(x) &&
    isPropertyAccessExpression(x.expression) &&
    elementOf.test(x.expression.name.text)
  )
    return isHeld(x.expression.expression, ancestors, r)
  return false
}

/** A list of checkout items: `<anything>.listCheckout` (or its items without a payment), or a name for one. */
function isCheckoutList(e: Expression, ancestors: readonly Node[], r: Reading): boolean {
  const x = bare(e)
  if (isIdentifier(x)) return lookUp(x.text, ancestors, r)?.list === true
  return isPropertyAccessExpression(x) && checkoutLists.test(x.name.text)
}

/** A checkout item: an element of a checkout list, or a name that holds one. */
function isItem(e: Expression, ancestors: readonly Node[], r: Reading): boolean {
  const x = bare(e)
  if (isIdentifier(x)) return lookUp(x.text, ancestors, r)?.item === true
  if (isElementAccessExpression(x)) return isCheckoutList(x.expression, ancestors, r)
  if (
    isCallExpression(x) &&
    isPropertyAccessExpression(x.expression) &&
    elementOf.test(x.expression.name.text)
  )
    return isCheckoutList(x.expression.expression, ancestors, r)
  return false
}

function read(tree: SourceFile): Reading {
  const known = readings.get(tree)
  if (known) return known
  const all = holderClasses()
  const classes = new Set<string>()
  for (const s of tree.statements) {
    if (!isImportDeclaration(s) || !isStringLiteral(s.moduleSpecifier)) continue
    if (!/(?:^@\/|\/)providers\//.test(s.moduleSpecifier.text)) continue
    walk(s, (n) => {
      if (!isImportSpecifier(n)) return
      const imported = (n.propertyName ?? n.name).text
      if (all.has(imported)) classes.add(n.name.text)
    })
  }
  const r: Reading = { classes, members: new Set(), scopes: new Map() }
  const items = new Set(['CheckoutItem'])
  walk(tree, (n) => {
    if ((isPropertySignatureDeclaration(n) || isPropertyDeclaration(n)) && isIdentifier(n.name))
      if (typeNames(n.type, classes)) r.members.add(n.name.text)
    if (isParameterDeclaration(n) && isIdentifier(n.name) && typeNames(n.type, classes))
      r.members.add(n.name.text)
  })
  const declare = (name: string, held: Held, ancestors: readonly Node[]) => {
    const scope = [...ancestors].reverse().find(isScope) ?? tree
    const names = r.scopes.get(scope) ?? new Map<string, Held>()
    names.set(name, held)
    r.scopes.set(scope, names)
  }
  /** Names a binding gives, each holding what `whole` holds (destructured: its parts). */
  const bind = (name: Node, held: Held, ancestors: readonly Node[]) => {
    if (isIdentifier(name)) declare(name.text, held, ancestors)
    else if (isObjectBindingPattern(name))
      for (const el of name.elements)
        if (isBindingElement(el) && el.name) bind(el.name, { holder: held.holder, item: false }, ancestors)
  }
  walk(tree, (n, ancestors) => {
    if (isVariableDeclaration(n) && n.initializer) {
      const init = n.initializer
      const fromDeps = isObjectBindingPattern(n.name) && isDeps(init)
      bind(
        n.name,
        {
          holder: fromDeps || isHeld(init, ancestors, r),
          item: isItem(init, ancestors, r),
          list: isCheckoutList(init, ancestors, r),
        },
        ancestors,
      )
    } else if (isVariableDeclaration(n) && isIdentifier(n.name) && typeNames(n.type, items))
      declare(n.name.text, { holder: false, item: true }, ancestors)
    if (isForOfStatement(n) && isVariableDeclarationList(n.initializer)) {
      const held = {
        holder: isHeld(n.expression, ancestors, r),
        item: isCheckoutList(n.expression, ancestors, r),
      }
      for (const d of n.initializer.declarations) bind(d.name, held, [...ancestors, n])
    }
    if (isParameterDeclaration(n)) {
      const fn = ancestors.at(-1)
      const call = ancestors.at(-2)
      const first = fn && (isArrowFunction(fn) || isFunctionExpression(fn)) && fn.parameters[0] === n
      let held: Held = { holder: typeNames(n.type, classes), item: typeNames(n.type, items) }
      if (
        first &&
        call &&
        isCallExpression(call) &&
        isPropertyAccessExpression(call.expression) &&
        callbacksOver.test(call.expression.name.text)
      ) {
        const list = call.expression.expression
        held = {
          holder: held.holder || isHeld(list, ancestors, r),
          item: held.item || isCheckoutList(list, ancestors, r),
        }
      }
      if (isIdentifier(n.name)) declare(n.name.text, held, [...ancestors, n])
      else if (isObjectBindingPattern(n.name))
        for (const el of n.name.elements)
          if (isBindingElement(el) && el.name && isIdentifier(el.name))
            declare(el.name.text, { holder: held.holder || r.members.has(el.name.text), item: false }, [
              ...ancestors,
              n,
            ])
    }
  })
  readings.set(tree, r)
  return r
}

/**
 * What a node writes, and how: a field (an assignment, `++`/`--`, `delete`), a value changed in place
 * (`push`, `set`…), or the fields `Object.assign` copies into a value.
 */
type Write = { target: Expression; how: 'field' | 'inPlace' | 'assign' }

function written(node: Node): Write | undefined {
  if (isBinaryExpression(node) && isAssignmentOperator(node.operatorToken.kind))
    return { target: node.left, how: 'field' }
  if (
    (isPrefixUnaryExpression(node) || isPostfixUnaryExpression(node)) &&
    (node.operator === SyntaxKind.PlusPlusToken || node.operator === SyntaxKind.MinusMinusToken)
  )
    return { target: node.operand, how: 'field' }
  if (isDeleteExpression(node)) return { target: node.expression, how: 'field' }
  if (!isCallExpression(node) || !isPropertyAccessExpression(node.expression)) return undefined
  const callee = node.expression
  const owner = bare(callee.expression)
  if (isIdentifier(owner) && owner.text === 'Object' && callee.name.text === 'assign' && node.arguments[0])
    return { target: node.arguments[0], how: 'assign' }
  if (inPlace.test(callee.name.text)) return { target: callee.expression, how: 'inPlace' }
  return undefined
}

/** Whether `target` is a part of a checkout item's `data` (or the `data` itself). */
function writesItemData(target: Expression, ancestors: readonly Node[], r: Reading): boolean {
  let x = bare(target)
  while (isPropertyAccessExpression(x) || isElementAccessExpression(x)) {
    if (isPropertyAccessExpression(x) && x.name.text === 'data' && isItem(x.expression, ancestors, r))
      return true
    x = bare(x.expression)
  }
  return false
}

/**
 * Whether a write changes holder state: a field (or a part) of a held value; changed in place, a held
 * value but the holder itself (whose `set`, `clear`… are its own commands); assigned into, any held value.
 */
function writesHolderState({ target, how }: Write, ancestors: readonly Node[], r: Reading): boolean {
  const x = bare(target)
  if (how === 'assign') return isHeld(x, ancestors, r)
  if (how === 'inPlace') return isHeld(x, ancestors, r) && !isHolder(x, ancestors, r)
  return (isPropertyAccessExpression(x) || isElementAccessExpression(x)) && isHeld(x.expression, ancestors, r)
}

const treeOf = (ancestors: readonly Node[]) => ancestors[0] as SourceFile

/** The holder write rules, among the code rules of src/test/sourceRules.ts. */
export const holderWriteRules: readonly CodeRule[] = [
  {
    rule: "a holder's state changes only through its own methods, which tell its listeners",
    holdsIn: outside('providers'),
    breaks: (node, ancestors) => {
      const w = written(node)
      if (!w || ancestors.length === 0) return false
      const r = read(treeOf(ancestors))
      return writesHolderState(w, ancestors, r) && !writesItemData(w.target, ancestors, r)
    },
  },
  {
    rule: "a checkout item's data is written by the checkout and booking holders alone",
    holdsIn: outside(
      'providers/CheckoutProvider',
      'providers/BookingProvider',
      'providers/booking',
      'providers/checkout',
    ),
    breaks: (node, ancestors) => {
      const w = written(node)
      if (!w || ancestors.length === 0) return false
      return writesItemData(w.target, ancestors, read(treeOf(ancestors)))
    },
  },
]
