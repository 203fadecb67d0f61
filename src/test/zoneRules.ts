import {
  type Expression,
  isBinaryExpression,
  isCallExpression,
  isConditionalExpression,
  isIdentifier,
  isIfStatement,
  isNewExpression,
  isNoSubstitutionTemplateLiteral,
  isPropertyAccessExpression,
  isStringLiteral,
  isTemplateExpression,
  isTypeOfExpression,
  type Node,
  SyntaxKind,
} from 'typescript/ast'
import { bare, type CodeRule, equality, outside } from './sourceTree'

/**
 * A service's date-time text has its one reader, at the operator's zone: a text read in the phone's
 * zone is found by its shape, whatever the names around it.
 */

/** Calls that leave a text a text: `x.replace(…)`, `x.trim()`, `String(x)`, the JSON text readers. */
const textMethods =
  /^(?:replace|replaceAll|slice|substring|substr|trim|trimStart|trimEnd|concat|padStart|padEnd)$/
const textReaders = /^(?:String|text|textOf|scalarText)$/

/** Whether `name` is known to be a text where `ancestors` reach it: under a `typeof name === 'string'` test. */
function guardedAsText(name: string, ancestors: readonly Node[]): boolean {
  let found = false
  const look = (n: Node) => {
    if (found) return
    if (isBinaryExpression(n) && equality.has(n.operatorToken.kind)) {
      const left = bare(n.left)
      const right = bare(n.right)
      if (isTypeOfExpression(left) && isStringLiteral(right) && right.text === 'string') {
        const of = bare(left.expression)
        if (isIdentifier(of) && of.text === name) found = true
      }
    }
    n.forEachChild(look)
  }
  for (const a of ancestors) {
    if (isConditionalExpression(a)) look(a.condition)
    else if (isBinaryExpression(a) && a.operatorToken.kind === SyntaxKind.AmpersandAmpersandToken)
      look(a.left)
    else if (isIfStatement(a)) look(a.expression)
    if (found) return true
  }
  return false
}

/**
 * An expression whose value is a text by its shape: a literal or template, a text method's or a text
 * reader's result, a `+` with a text, a choice with a text branch, or a name tested to be a text.
 */
function isTextShaped(e: Expression, ancestors: readonly Node[]): boolean {
  const x = bare(e)
  if (isStringLiteral(x) || isNoSubstitutionTemplateLiteral(x) || isTemplateExpression(x)) return true
  if (isCallExpression(x)) {
    const callee = x.expression
    if (isPropertyAccessExpression(callee)) return textMethods.test(callee.name.text)
    return isIdentifier(callee) && textReaders.test(callee.text)
  }
  if (isBinaryExpression(x) && x.operatorToken.kind === SyntaxKind.PlusToken)
    return isTextShaped(x.left, ancestors) || isTextShaped(x.right, ancestors)
  if (isConditionalExpression(x))
    return isTextShaped(x.whenTrue, ancestors) || isTextShaped(x.whenFalse, ancestors)
  return isIdentifier(x) && guardedAsText(x.text, ancestors)
}

/**
 * A date-time text read in the phone's zone: `Date.parse(…)`, or `new Date(text)` of a value that is a
 * text by its shape. A service's zone-less time is Western Indonesia Time, never the phone's: it is read
 * by `readInstant` (utils/deadlineText.ts), a calendar day by `parseIsoDate` (utils/json.ts).
 */
function readsTextInDeviceZone(node: Node, ancestors: readonly Node[]): boolean {
  if (
    isCallExpression(node) &&
    isPropertyAccessExpression(node.expression) &&
    isIdentifier(node.expression.expression) &&
    node.expression.expression.text === 'Date' &&
    node.expression.name.text === 'parse'
  )
    return true
  if (!isNewExpression(node) || !isIdentifier(node.expression) || node.expression.text !== 'Date')
    return false
  const args = node.arguments ?? []
  return args.length === 1 && isTextShaped(args[0], [...ancestors, node])
}

export const zoneRule: CodeRule = {
  rule: "a date-time text is read at the operator's zone by readInstant (utils/deadlineText.ts), never in the phone's",
  holdsIn: outside('utils/deadlineText'),
  breaks: readsTextInDeviceZone,
}
