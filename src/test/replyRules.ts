import {
  type Expression,
  isAwaitExpression,
  isCallExpression,
  isIdentifier,
  isNoSubstitutionTemplateLiteral,
  isNumericLiteral,
  isObjectLiteralExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isShorthandPropertyAssignment,
  isSpreadAssignment,
  isStringLiteral,
  isVariableDeclaration,
  type Node,
  type ObjectLiteralExpression,
  SyntaxKind,
} from 'typescript/ast'
import { bare, type CodeRule, enclosingFunction, isPageModule, walk } from './sourceTree'

/**
 * A holder answers what a service said, never a reply of its own making. What it got is the reply
 * itself; a failure of the call is the failure map of src/config/failureReply.ts (`errorReply`,
 * `unreachableReply`…), and what the page is told is the `Outcome` of a reply (`outcomeOf`), or the holder's own plain
 * result. Written out by hand, a reply claims a code no service sent ("00" for a cached list, "12" for a
 * name check) and a failure skips the words the app has for it (a time-out's, the one default).
 *
 * The rule reads the shape of what a holder writes, whatever its names: an object with a reply's
 * `code` and its `message`, `payload` or `data`, or with nothing but a reply's keys and a code as a
 * reply carries it (a literal code, `ERROR_CODE`, another value's code or status); a reply or an
 * outcome spread and told otherwise (`{ ...reply, code: '00' }`, `{ ...outcome, ok: true }`, a code
 * copied onto another value's fields, a failure map given a body), which a page's modules may not
 * do either; and a failed outcome written out (`{ ok: false, message, … }`).
 */

/** The keys of a service's reply map. */
const replyKeys = new Set(['code', 'message', 'payload', 'data', 'status'])
/** The keys that make an object with a code a reply, whatever else it holds. */
const replyBody = new Set(['message', 'payload', 'data'])

/** The keys of an outcome. */
const outcomeKeys = new Set(['ok', 'value', 'message', 'reply'])
/** What says whether a reply or an outcome was accepted. */
const verdictKeys = new Set(['code', 'ok'])
/** The makers of failure maps and outcomes (src/config/failureReply.ts), whose answer is one already. */
const replyMakerCalls =
  /^(?:errorReply|keyedErrorReply|unreachableReply|timeoutReply|unreadableReply|statusFailure|acceptedReply|guardedReply|outcomeOf|refusedOutcome|statusOutcome)$/

/** The modules whose own work is to build the failure maps and outcomes. */
const replyMakers = ['config/failureReply']

/** A property's name as written (`code`, `'code'`), or undefined for a spread or a computed one. */
function keyOf(p: ObjectLiteralExpression['properties'][number]): string | undefined {
  if (isShorthandPropertyAssignment(p)) return isIdentifier(p.name) ? p.name.text : undefined
  if (!isPropertyAssignment(p)) return undefined
  const name = p.name
  if (isIdentifier(name) || isStringLiteral(name)) return name.text
  return undefined
}

function propertyValue(o: ObjectLiteralExpression, key: string): Expression | undefined {
  for (const p of o.properties) {
    if (keyOf(p) !== key) continue
    if (isPropertyAssignment(p)) return bare(p.initializer)
    if (isShorthandPropertyAssignment(p) && isIdentifier(p.name)) return p.name
  }
  return undefined
}

/**
 * A code as a reply carries it: a literal code ("00", "-1", 200), `ERROR_CODE`, or another value's
 * code or status read as it is (`reply.code`, `String(res.status)`, `statusTicketCode`).
 */
function isReplyCode(e: Expression): boolean {
  const x = bare(e)
  if (isStringLiteral(x) || isNoSubstitutionTemplateLiteral(x)) return /^-?\d{2,}$|^-1$/.test(x.text)
  if (isNumericLiteral(x)) return true
  if (isIdentifier(x)) return x.text === 'ERROR_CODE' || /(?:^code|Code|^status|Status)$/.test(x.text)
  if (isPropertyAccessExpression(x)) return /^(?:code|status|\w*(?:Code|Status))$/.test(x.name.text)
  if (x.kind === SyntaxKind.CallExpression) {
    const call = x as unknown as { expression: Expression; arguments: readonly Expression[] }
    return (
      isIdentifier(call.expression) &&
      /^(?:String|Number|text)$/.test(call.expression.text) &&
      call.arguments.length === 1 &&
      isReplyCode(call.arguments[0])
    )
  }
  return false
}

/** A service's reply written out: a code with a reply's body, or a reply's keys alone with a reply's code. */
export function isMadeUpReply(o: ObjectLiteralExpression): boolean {
  const keys = o.properties.map(keyOf)
  const code = propertyValue(o, 'code')
  if (code === undefined) return false
  if (keys.some((k) => k !== undefined && replyBody.has(k))) return true
  return isReplyCode(code) && keys.every((k) => k !== undefined && replyKeys.has(k))
}

/** A call of a failure-map or outcome maker, awaited or not. */
function isMakerCall(e: Expression): boolean {
  let x = bare(e)
  if (isAwaitExpression(x)) x = bare(x.expression)
  return isCallExpression(x) && isIdentifier(x.expression) && replyMakerCalls.test(x.expression.text)
}

/** Whether `e` is a maker's failure map or outcome: the call itself, or a value of `scope` declared as one. */
function isMade(e: Expression, scope: Node | undefined): boolean {
  if (isMakerCall(e)) return true
  const x = bare(e)
  if (!isIdentifier(x) || scope === undefined) return false
  let made = false
  walk(scope, (n) => {
    if (isVariableDeclaration(n) && isIdentifier(n.name) && n.name.text === x.text && n.initializer)
      made ||= isMakerCall(n.initializer)
  })
  return made
}

/**
 * A value spread and told otherwise: an accepted-or-not of its own beside the spread fields (`code`,
 * `ok`), or a failure map or outcome of the failure module (made there, or a value of the function
 * around, `scope`, declared as one) given a reply's or an outcome's key.
 */
export function isOverriddenReply(o: ObjectLiteralExpression, scope?: Node): boolean {
  const spreads = o.properties.filter(isSpreadAssignment).map((p) => p.expression)
  if (spreads.length === 0) return false
  const keys = o.properties.map(keyOf).filter((k): k is string => k !== undefined)
  if (keys.some((k) => verdictKeys.has(k))) return true
  if (!keys.some((k) => replyKeys.has(k) || outcomeKeys.has(k))) return false
  return spreads.some((e) => isMade(e, scope))
}

/** A failed outcome written out: `{ ok: false, message, … }`. */
export function isMadeUpFailure(o: ObjectLiteralExpression): boolean {
  const ok = propertyValue(o, 'ok')
  return ok !== undefined && ok.kind === SyntaxKind.FalseKeyword && propertyValue(o, 'message') !== undefined
}

/** Whether `file` (a path under src/) is a holder's module, but the failure module's own. */
export function isHolderModule(file: string): boolean {
  return /^(?:providers|cubits)\//.test(file) && !replyMakers.some((m) => file.startsWith(`${m}.`))
}

/** The reply rules, among the code rules of src/test/sourceRules.ts. */
export const replyRules: readonly CodeRule[] = [
  {
    rule: "a holder makes up no reply: it answers the service's reply, a failure map of failureReply.ts (errorReply…) or its own result",
    holdsIn: isHolderModule,
    breaks: (node) => isObjectLiteralExpression(node) && isMadeUpReply(node),
  },
  {
    rule: 'no holder or page tells a reply or outcome otherwise: it answers it as it came, or the outcome of what it read (outcomeOf, refusedOutcome)',
    holdsIn: (file) => isHolderModule(file) || isPageModule(file),
    breaks: (node, ancestors) =>
      isObjectLiteralExpression(node) &&
      !isMadeUpReply(node) &&
      isOverriddenReply(node, enclosingFunction(ancestors)),
  },
  {
    rule: "a holder writes out no failed outcome: it asks outcomeOf(reply), so the failure has the app's words",
    holdsIn: isHolderModule,
    breaks: (node, ancestors) =>
      isObjectLiteralExpression(node) &&
      !isMadeUpReply(node) &&
      !isOverriddenReply(node, enclosingFunction(ancestors)) &&
      isMadeUpFailure(node),
  },
]
