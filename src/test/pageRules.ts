import {
  type Expression,
  isArrayLiteralExpression,
  isBinaryExpression,
  isCallExpression,
  isCaseClause,
  isConditionalExpression,
  isElementAccessExpression,
  isIdentifier,
  isNoSubstitutionTemplateLiteral,
  isNumericLiteral,
  isPropertyAccessExpression,
  isStringLiteral,
  isSwitchStatement,
  isTypeOfExpression,
  type Node,
} from 'typescript/ast'
import { bare, type CodeRule, declaredName, enclosingFunction, equality, isPageModule } from './sourceTree'

/**
 * What the modules a traveller's page runs (`isPageModule`) may not do themselves: read a reply's code
 * (only the holders and config/ know which code means accepted), show a reply's own message where they
 * ask its outcome, or call the store outside a flow's app default deps.
 */

const codeName = /^(?:code|status)$|(?:Code|Status)$/

/**
 * A read of a reply's code or status: `x.code`, `x?.status`, `x['code']`, a variable named so, or one
 * of those passed through a one-argument reader (`text(x.code)`, `String(res.status)`) or `.trim()`.
 */
function isCodeRead(e: Expression): boolean {
  const x = bare(e)
  if (isPropertyAccessExpression(x)) return /^(?:code|status)$/.test(x.name.text)
  if (isElementAccessExpression(x)) {
    const arg = x.argumentExpression
    return isStringLiteral(arg) && /^(?:code|status)$/.test(arg.text)
  }
  if (isIdentifier(x)) return codeName.test(x.text)
  if (isCallExpression(x)) {
    const callee = x.expression
    if (isIdentifier(callee) && x.arguments.length === 1) return isCodeRead(x.arguments[0])
    if (
      isPropertyAccessExpression(callee) &&
      x.arguments.length === 0 &&
      /^(?:trim|toString)$/.test(callee.name.text)
    )
      return isCodeRead(callee.expression)
  }
  return false
}

/**
 * A literal reply code: a text of two or more digits ("00", "000", "20115"), a number of two or more
 * digits (200, 401), or a choice between such codes (`byNik ? '00' : '000'`). One digit is a record's
 * own state ("0" an empty passenger slot), not a reply's.
 */
function isCodeLiteral(e: Expression): boolean {
  const x = bare(e)
  if (isStringLiteral(x) || isNoSubstitutionTemplateLiteral(x)) return /^\d{2,}$/.test(x.text)
  if (isNumericLiteral(x)) return /^\d{2,}$/.test(x.text)
  if (isConditionalExpression(x)) return isCodeLiteral(x.whenTrue) && isCodeLiteral(x.whenFalse)
  return false
}

/** A comparison of a reply's code with a literal code: `==`, `!=`, a `case`, or `[codes].includes(x.code)`. */
function readsReplyCode(node: Node, ancestors: readonly Node[]): boolean {
  if (isBinaryExpression(node) && equality.has(node.operatorToken.kind))
    return (
      (isCodeRead(node.left) && isCodeLiteral(node.right)) ||
      (isCodeLiteral(node.left) && isCodeRead(node.right))
    )
  if (isCaseClause(node)) {
    const block = ancestors[ancestors.length - 1]
    const statement = ancestors[ancestors.length - 2]
    return (
      block !== undefined &&
      statement !== undefined &&
      isSwitchStatement(statement) &&
      isCodeRead(statement.expression) &&
      isCodeLiteral(node.expression)
    )
  }
  if (isCallExpression(node) && isPropertyAccessExpression(node.expression)) {
    const list = bare(node.expression.expression)
    return (
      node.expression.name.text === 'includes' &&
      node.arguments.length === 1 &&
      isCodeRead(node.arguments[0]) &&
      isArrayLiteralExpression(list) &&
      list.elements.length > 0 &&
      list.elements.every((el) => isCodeLiteral(el))
    )
  }
  return false
}

/** Inside the app's default deps of a flow (`appPrayerDeps`, `appCartDeps`…): where a flow may reach the store. */
function insideAppDeps(ancestors: readonly Node[]): boolean {
  return ancestors.some((a) => /^app[A-Z]\w*Deps$/.test(declaredName(a) ?? ''))
}

/** `Storage.<anything>(…)`. */
function isStorageCall(node: Node): boolean {
  return (
    isCallExpression(node) &&
    isPropertyAccessExpression(node.expression) &&
    isIdentifier(node.expression.expression) &&
    node.expression.expression.text === 'Storage'
  )
}

const outcomeReaders = /^(?:outcomeOf|statusOutcome|isAccepted)$/

/** Whether `scope` asks the outcome of the reply named `name`: `outcomeOf(name…)`, `isAccepted(name)`. */
function asksOutcomeOf(scope: Node, name: string): boolean {
  let found = false
  const look = (n: Node) => {
    if (found) return
    if (isCallExpression(n) && isIdentifier(n.expression) && outcomeReaders.test(n.expression.text)) {
      const first = n.arguments[0] === undefined ? undefined : bare(n.arguments[0])
      if (first !== undefined && isIdentifier(first) && first.text === name) found = true
    }
    n.forEachChild(look)
  }
  look(scope)
  return found
}

/**
 * A reply's own message read where the page asks the reply's outcome: `reply.message` or
 * `messageOf(reply)` of a reply the same function hands to `outcomeOf`, to be shown (not a look at its
 * wording). A failed outcome carries the
 * text to show (`failureMessageKey`'s: a time-out's or an unreachable server's own words, the one
 * default), where the raw message would show "Request time out" or nothing.
 */
function readsRawMessage(node: Node, ancestors: readonly Node[]): boolean {
  let reply: Expression | undefined
  if (isPropertyAccessExpression(node) && node.name.text === 'message') reply = bare(node.expression)
  else if (
    isCallExpression(node) &&
    isIdentifier(node.expression) &&
    node.expression.text === 'messageOf' &&
    node.arguments.length === 1
  )
    reply = bare(node.arguments[0])
  if (reply === undefined || !isIdentifier(reply)) return false
  // a look at the wording (`reply.message.includes(…)`, `typeof reply.message`, `isExpired(code, message)`)
  // shows nothing
  const parent = ancestors[ancestors.length - 1]
  if (parent !== undefined && (isPropertyAccessExpression(parent) || isTypeOfExpression(parent))) return false
  if (
    parent !== undefined &&
    isCallExpression(parent) &&
    isIdentifier(parent.expression) &&
    /^(?:is|has)[A-Z]/.test(parent.expression.text)
  )
    return false
  const scope = enclosingFunction(ancestors)
  return scope !== undefined && asksOutcomeOf(scope, reply.text)
}

export const pageRules: readonly CodeRule[] = [
  {
    rule: 'a page reads no reply code: it branches on the Outcome it was answered (outcomeOf, the holder)',
    holdsIn: isPageModule,
    breaks: readsReplyCode,
  },
  {
    rule: "a page shows a failed reply's text through its Outcome (outcome.message), never the reply's own message",
    holdsIn: isPageModule,
    breaks: readsRawMessage,
  },
  {
    rule: 'a page calls no Storage: its holder keeps what is stored, or its flow takes the store in its deps',
    holdsIn: isPageModule,
    breaks: (node, ancestors) => isStorageCall(node) && !insideAppDeps(ancestors),
  },
]
