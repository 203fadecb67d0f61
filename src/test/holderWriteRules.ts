import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  type Expression,
  isArrayLiteralExpression,
  isArrowFunction,
  isAssignmentOperator,
  isAwaitExpression,
  isBinaryExpression,
  isBindingElement,
  isBlock,
  isCallExpression,
  isConditionalExpression,
  isDeleteExpression,
  isElementAccessExpression,
  isForOfStatement,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isImportDeclaration,
  isImportSpecifier,
  isJsxAttribute,
  isJsxAttributes,
  isJsxExpression,
  isMethodDeclaration,
  isObjectBindingPattern,
  isObjectLiteralExpression,
  isParameterDeclaration,
  isPostfixUnaryExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isPropertyDeclaration,
  isPropertySignatureDeclaration,
  isReturnStatement,
  isShorthandPropertyAssignment,
  isSpreadElement,
  isStringLiteral,
  isTypeReferenceNode,
  isVariableDeclaration,
  isVariableDeclarationList,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { type FunctionNode, functionOf, isFunctionNode } from './calledFunctions'
import { bare, type CodeRule, outside, sourceFilesUnder, src, walk } from './sourceTree'

/**
 * A holder's state changes only through the holder's own methods, which tell its listeners. The rule
 * reads how code gets a holder, whatever it is named: the value of `useProvider(X)`,
 * `useReadProvider(X)` or `readProvider(X)`; a parameter, field or deps member whose type names a
 * holder class of src/providers/ (`Pick<…>` of one too); `deps.<x>` and `this.deps.<x>`; and whatever
 * is taken from one of those (a field, an element, a destructured part, the item of a loop or of a
 * callback over its list). It follows the value on: into the result of a call of a function of src/
 * that answers what it was given, or a part of it (`bookingsOf(booking.listTrain, key)`), a copy of a
 * list whose items stay the holder's, an input object that carries it (`f({ listTrain: … })`), a
 * function that writes into its parameter (`pickInto(booking.listPsg, …)`, in the module or one it
 * imports, a lazy import too), and a view's callback beside a holder's value (`rows={holder.list}
 * renderRow={(item) => …}`, or a function named there). A holder's own operations (src/providers/,
 * src/cubits/) are its commands. A write is an assignment (compound ones too), `++`/`--`, `delete`, a call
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
/** A list's methods that answer a new list of its own items. */
const itemsOf = /^(?:filter|slice|concat|flat|toSorted|toReversed|toSpliced)$/
/** Calls whose result is a new value, whatever they were given. */
const copies = new Set(['structuredClone', 'String', 'Number', 'Boolean', 'JSON.parse', 'JSON.stringify'])
const checkoutLists = /^listCheckout(?:WithoutPay)?$/
/** `a ?? b`, `a || b`: either side's value. */
const either = new Set<SyntaxKind>([SyntaxKind.QuestionQuestionToken, SyntaxKind.BarBarToken])

/** What a declared name holds: a holder or a part of one, a checkout item, a list of them. */
interface Held {
  /** The holder or a part of it (a field, an item of its list, a record it keeps). */
  holder: boolean
  /** The holder itself, whose `set`, `clear` … are its own commands. */
  self?: boolean
  item: boolean
  list?: boolean
  /** A list of its own whose items are the holder's (a copy of a holder's list, a filter of it). */
  items?: boolean
  /** An object whose fields of these names are the holder's (an input object a function was given). */
  fields?: ReadonlySet<string>
  /** A function of the module whose result is the holder's. */
  returns?: boolean
}

/** A module's reading: the holder classes it imports, its holder-typed members, its names by scope. */
interface Reading {
  tree: SourceFile
  classes: Set<string>
  members: Set<string>
  scopes: Map<Node, Map<string, Held>>
  /** What each call answers (`callAnswers`), kept once the reading is whole. */
  answered?: Map<Node, 'held' | 'items' | undefined>
}

/** A function read with one parameter taken as the holder's (all of it, or the named fields of it). */
interface Seed {
  fn: Node & { parameters: readonly Node[] }
  index: number
  fields?: ReadonlySet<string>
  /** The parameter stands for the holder itself (its own commands are no writes). */
  self?: boolean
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
  if (isIdentifier(x)) return lookUp(x.text, ancestors, r)?.self === true
  return false
}

/** The written-out name of a callee (`f`, `JSON.parse`). */
const calleeName = (e: Expression): string =>
  isIdentifier(e)
    ? e.text
    : isPropertyAccessExpression(e) && isIdentifier(e.expression)
      ? `${e.expression.text}.${e.name.text}`
      : ''

/**
 * A holder or anything taken from one: its field, an element, an item found in its list, the fields
 * of an input object that carry it, and the result of a call given one (`bookingsOf(booking.listTrain)`)
 * or of a function of the module that answers one.
 */
function isHeld(e: Expression, ancestors: readonly Node[], r: Reading): boolean {
  let x = bare(e)
  if (isAwaitExpression(x)) x = bare(x.expression)
  if (isHolder(x, ancestors, r)) return true
  if (isIdentifier(x)) return lookUp(x.text, ancestors, r)?.holder === true
  if (isBinaryExpression(x) && either.has(x.operatorToken.kind))
    return isHeld(x.left, ancestors, r) || isHeld(x.right, ancestors, r)
  if (isConditionalExpression(x)) return isHeld(x.whenTrue, ancestors, r) || isHeld(x.whenFalse, ancestors, r)
  if (isPropertyAccessExpression(x)) {
    const owner = bare(x.expression)
    if (isIdentifier(owner) && lookUp(owner.text, ancestors, r)?.fields?.has(x.name.text)) return true
    return isHeld(x.expression, ancestors, r)
  }
  if (isElementAccessExpression(x))
    return isHeld(x.expression, ancestors, r) || isItems(x.expression, ancestors, r)
  if (!isCallExpression(x)) return false
  const callee = bare(x.expression)
  if (isPropertyAccessExpression(callee) && elementOf.test(callee.name.text))
    return isHeld(callee.expression, ancestors, r) || isItems(callee.expression, ancestors, r)
  if (isIdentifier(callee) && lookUp(callee.text, ancestors, r)?.returns) return true
  return callAnswers(x, ancestors, r) === 'held'
}

/**
 * What a call of a function of src/ answers when it is given a holder's value: that value or a part of
 * it (`held`), a list of its own of the holder's items (`items`), or nothing of the holder's. A value
 * the function builds afresh is its own, whatever it was given.
 */
function callAnswers(call: Expression, ancestors: readonly Node[], r: Reading): 'held' | 'items' | undefined {
  if (!isCallExpression(call)) return undefined
  if (r.answered?.has(call)) return r.answered.get(call)
  const answer = answerOf(call, ancestors, r)
  r.answered?.set(call, answer)
  return answer
}

function answerOf(call: Expression, ancestors: readonly Node[], r: Reading): 'held' | 'items' | undefined {
  if (!isCallExpression(call)) return undefined
  if (copies.has(calleeName(bare(call.expression)))) return undefined
  const target = functionOf(call.expression, r.tree)
  if (!target) return undefined
  let answer: 'held' | 'items' | undefined
  call.arguments.forEach((a, i) => {
    if (!answer && isHeld(a, ancestors, r)) answer = returnsParameter(target.fn, target.tree, i)
  })
  return answer
}

const answers = new WeakMap<SourceFile, Map<string, 'held' | 'items' | undefined>>()

/** What a function answers of its parameter `index`, taken as the holder's: see `callAnswers`. */
function returnsParameter(fn: FunctionNode, tree: SourceFile, index: number): 'held' | 'items' | undefined {
  const key = `${fn.pos}:${index}`
  const found = answers.get(tree) ?? new Map<string, 'held' | 'items' | undefined>()
  answers.set(tree, found)
  if (found.has(key)) return found.get(key)
  found.set(key, undefined)
  const r = read(tree, { fn, index })
  let answer: 'held' | 'items' | undefined
  const judge = (e: Expression, ancestors: readonly Node[]) => {
    if (isHeld(e, ancestors, r)) answer = 'held'
    else if (!answer && isItems(e, ancestors, r)) answer = 'items'
  }
  const body = (fn as { body?: Node }).body
  if (body && !isBlock(body)) judge(body as Expression, [tree, fn])
  walk(tree, (n, ancestors) => {
    if (!isReturnStatement(n) || !n.expression || !ancestors.includes(fn)) return
    // a return of a function inside answers for that one
    if ([...ancestors].reverse().find(isFunctionNode) !== fn) return
    judge(n.expression, ancestors)
  })
  found.set(key, answer)
  return answer
}

/** A list of its own whose items are the holder's: a copy (`[...list]`) or a filter of a holder's list. */
function isItems(e: Expression, ancestors: readonly Node[], r: Reading): boolean {
  const x = bare(e)
  if (isIdentifier(x)) return lookUp(x.text, ancestors, r)?.items === true
  if (isBinaryExpression(x) && either.has(x.operatorToken.kind))
    return isItems(x.left, ancestors, r) || isItems(x.right, ancestors, r)
  if (isArrayLiteralExpression(x))
    return x.elements.some((el) =>
      isSpreadElement(el)
        ? isHeld(el.expression, ancestors, r) || isItems(el.expression, ancestors, r)
        : isHeld(el, ancestors, r),
    )
  if (isCallExpression(x) && isPropertyAccessExpression(x.expression) && itemsOf.test(x.expression.name.text))
    return isHeld(x.expression.expression, ancestors, r) || isItems(x.expression.expression, ancestors, r)
  return callAnswers(x, ancestors, r) === 'items'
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

/** A view's attributes hand the holder's value to the view (`rows={holder.list}`). */
function handsHeld(attributes: Node, ancestors: readonly Node[], r: Reading): boolean {
  if (!isJsxAttributes(attributes)) return false
  // an element of the page (<img>, <div>) hands its callbacks events, not the values it was given
  const tag = (attributes.parent as { tagName?: Node } | undefined)?.tagName
  if (tag && isIdentifier(tag) && /^[a-z]/.test(tag.text)) return false
  return attributes.properties.some((a) => {
    if (!isJsxAttribute(a) || !a.initializer || !isJsxExpression(a.initializer)) return false
    const v = a.initializer.expression
    return v !== undefined && !isArrowFunction(v) && (isHeld(v, ancestors, r) || isItems(v, ancestors, r))
  })
}

/**
 * The held value a parameter stands for: a holder-typed one, the first of a callback over a holder's
 * list or of a view's callback beside a holder's value (`renderRow={(item) => …}`), or a seed's.
 */
function parameterHeld(n: Node, ancestors: readonly Node[], r: Reading, seed?: Seed): Held {
  const fn = ancestors.at(-1)
  const call = ancestors.at(-2)
  if (seed && fn === seed.fn && seed.fn.parameters[seed.index] === n)
    return { holder: !seed.fields, self: seed.self, item: false, fields: seed.fields }
  const typed = isParameterDeclaration(n) && typeNames(n.type, r.classes)
  const first = fn && (isArrowFunction(fn) || isFunctionExpression(fn)) && fn.parameters[0] === n
  const held: Held = {
    holder: typed,
    self: typed,
    item: isParameterDeclaration(n) && typeNames(n.type, new Set(['CheckoutItem'])),
  }
  if (!first || !call) return held
  if (
    isCallExpression(call) &&
    isPropertyAccessExpression(call.expression) &&
    callbacksOver.test(call.expression.name.text)
  ) {
    const list = call.expression.expression
    return {
      holder: held.holder || isHeld(list, ancestors, r) || isItems(list, ancestors, r),
      item: held.item || isCheckoutList(list, ancestors, r),
    }
  }
  const attributes = ancestors.at(-4)
  if (isJsxExpression(call) && attributes && handsHeld(attributes, ancestors, r))
    return { holder: true, item: false }
  return held
}

function read(tree: SourceFile, seed?: Seed): Reading {
  const known = seed ? undefined : readings.get(tree)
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
  const r: Reading = { tree, classes, members: new Set(), scopes: new Map() }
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
      for (const el of name.elements) {
        if (!isBindingElement(el) || !el.name) continue
        const key = el.propertyName ?? el.name
        const part = held.holder || (isIdentifier(key) && held.fields?.has(key.text) === true)
        bind(el.name, { holder: part, self: held.self, item: false }, ancestors)
      }
  }
  walk(tree, (n, ancestors) => {
    if (isVariableDeclaration(n) && n.initializer) {
      const init = bare(n.initializer)
      const fromDeps = isObjectBindingPattern(n.name) && isDeps(init)
      const body =
        (isArrowFunction(init) || isFunctionExpression(init)) && !isBlock(init.body) ? init.body : undefined
      bind(
        n.name,
        {
          holder: fromDeps || isHeld(init, ancestors, r),
          self: fromDeps || isHolder(init, ancestors, r),
          item: isItem(init, ancestors, r),
          list: isCheckoutList(init, ancestors, r),
          items: isItems(init, ancestors, r),
          fields: isIdentifier(init) ? lookUp(init.text, ancestors, r)?.fields : undefined,
          returns:
            body !== undefined &&
            (isHeld(body as Expression, [...ancestors, n, init], r) ||
              isItems(body as Expression, [...ancestors, n, init], r)),
        },
        ancestors,
      )
    } else if (isVariableDeclaration(n) && isIdentifier(n.name) && typeNames(n.type, items))
      declare(n.name.text, { holder: false, item: true }, ancestors)
    if (isForOfStatement(n) && isVariableDeclarationList(n.initializer)) {
      const held = {
        holder: isHeld(n.expression, ancestors, r) || isItems(n.expression, ancestors, r),
        item: isCheckoutList(n.expression, ancestors, r),
      }
      for (const d of n.initializer.declarations) bind(d.name, held, [...ancestors, n])
    }
    if (isParameterDeclaration(n)) {
      const held = parameterHeld(n, ancestors, r, seed)
      if (isIdentifier(n.name)) declare(n.name.text, held, [...ancestors, n])
      else if (isObjectBindingPattern(n.name))
        for (const el of n.name.elements)
          if (isBindingElement(el) && el.name && isIdentifier(el.name)) {
            const key = el.propertyName ?? el.name
            const part =
              held.holder ||
              r.members.has(el.name.text) ||
              (isIdentifier(key) && held.fields?.has(key.text) === true)
            declare(
              el.name.text,
              { holder: part, self: held.self || r.members.has(el.name.text), item: false },
              [...ancestors, n],
            )
          }
    }
  })
  r.answered = new Map()
  if (!seed) readings.set(tree, r)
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

/** What a module's functions were found to write, by the module read (a tree) and the call. */
const summaries = new WeakMap<SourceFile, Map<string, boolean>>()

/**
 * Whether a function writes into its parameter `index` (all of it, or the named fields of an input
 * object) as a holder's state, itself or through the functions it hands the value on to.
 */
function writesParameter(
  fn: FunctionNode,
  tree: SourceFile,
  index: number,
  fields?: ReadonlySet<string>,
  whole?: boolean,
): boolean {
  const key = `${fn.pos}:${index}:${whole === true}:${[...(fields ?? [])].sort().join(',')}`
  const found = summaries.get(tree) ?? new Map<string, boolean>()
  summaries.set(tree, found)
  const known = found.get(key)
  if (known !== undefined) return known
  found.set(key, false)
  const r = read(tree, { fn, index, fields, self: whole })
  let writes = false
  walk(tree, (n, ancestors) => {
    if (writes || !ancestors.includes(fn)) return
    const w = written(n)
    if (w) writes = writesHolderState(w, ancestors, r) && !writesItemData(w.target, ancestors, r)
    else writes = handsOnWrite(n, ancestors, r)
  })
  found.set(key, writes)
  return writes
}

/**
 * Whether a node hands a holder's value to a function that writes into it: a call given the value (or
 * an input object that carries it), or a view's callback named beside a holder's value.
 */
function handsOnWrite(node: Node, ancestors: readonly Node[], r: Reading): boolean {
  if (isCallExpression(node)) {
    const target = functionOf(node.expression, r.tree)
    if (!target) return false
    return node.arguments.some((arg, i) => {
      const a = bare(arg)
      if (isHeld(a, ancestors, r))
        return writesParameter(target.fn, target.tree, i, undefined, isHolder(a, ancestors, r))
      if (!isObjectLiteralExpression(a)) return false
      const fields = new Set<string>()
      for (const p of a.properties) {
        if (isPropertyAssignment(p) && isIdentifier(p.name) && isHeld(p.initializer, ancestors, r))
          fields.add(p.name.text)
        if (isShorthandPropertyAssignment(p) && isIdentifier(p.name) && isHeld(p.name, ancestors, r))
          fields.add(p.name.text)
      }
      return fields.size > 0 && writesParameter(target.fn, target.tree, i, fields)
    })
  }
  if (
    isJsxAttribute(node) &&
    node.initializer &&
    isJsxExpression(node.initializer) &&
    node.initializer.expression
  ) {
    const attributes = ancestors.at(-1)
    if (!attributes || !handsHeld(attributes, ancestors, r)) return false
    const target = functionOf(node.initializer.expression, r.tree)
    return target !== undefined && writesParameter(target.fn, target.tree, 0)
  }
  return false
}

/** The holder write rules, among the code rules of src/test/sourceRules.ts. */
export const holderWriteRules: readonly CodeRule[] = [
  {
    rule: "a holder's state changes only through its own methods, which tell its listeners",
    holdsIn: outside('providers'),
    breaks: (node, ancestors) => {
      const w = written(node)
      if (ancestors.length === 0) return false
      const r = read(treeOf(ancestors))
      if (!w) return handsOnWrite(node, ancestors, r)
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
