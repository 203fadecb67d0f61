import {
  type ArrowFunction,
  type Expression,
  type FunctionDeclaration,
  type FunctionExpression,
  isArrayLiteralExpression,
  isArrowFunction,
  isBinaryExpression,
  isBlock,
  isCallExpression,
  isConditionalExpression,
  isElementAccessExpression,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isObjectLiteralExpression,
  isPropertyAccessExpression,
  isReturnStatement,
  isStringLiteral,
  isTypeOfExpression,
  isVariableDeclaration,
  type Node,
  SyntaxKind,
} from 'typescript/ast'
import { bare, type CodeRule, equality, outside } from './sourceTree'

/**
 * Decoded JSON is read by src/utils/json.ts alone: a module's own reader is found by its name (one of
 * the shared readers') or by its shape, whatever its name.
 */

/** The names a module gives its own reader of decoded JSON values, where src/utils/json.ts's serve. */
const jsonReaderName =
  /^(?:text|textOf|asText|str|num|map|isMap|asMap|mapOf|mapsOf|listOf|asList|isRecord|asRecord|scalarText)$/

type FunctionNode = FunctionDeclaration | FunctionExpression | ArrowFunction

/** The one value a function gives: its arrow's expression, or the expression of its body's only `return`. */
function onlyResult(fn: FunctionNode): Expression | undefined {
  const body = fn.body
  if (body === undefined) return undefined
  if (!isBlock(body)) return body
  const [only, ...rest] = body.statements
  return rest.length === 0 && only !== undefined && isReturnStatement(only) ? only.expression : undefined
}

/**
 * Whether `e` tests whether the value named `name` is a map or a list: `typeof name === 'object'`,
 * `Array.isArray(name)`, `isMap(name)`.
 */
function testsKindOf(e: Node, name: string): boolean {
  let found = false
  const look = (n: Node) => {
    if (found) return
    const x = n as Expression
    if (isBinaryExpression(n) && equality.has(n.operatorToken.kind)) {
      const [left, right] = [bare(n.left), bare(n.right)]
      const of = isTypeOfExpression(left) ? bare(left.expression) : undefined
      found =
        of !== undefined &&
        isIdentifier(of) &&
        of.text === name &&
        isStringLiteral(right) &&
        right.text === 'object'
    } else if (isCallExpression(x) && x.arguments.length === 1) {
      const arg = bare(x.arguments[0])
      const callee = x.expression
      const kindTest =
        (isIdentifier(callee) && callee.text === 'isMap') ||
        (isPropertyAccessExpression(callee) &&
          isIdentifier(callee.expression) &&
          callee.expression.text === 'Array' &&
          callee.name.text === 'isArray')
      found = kindTest && isIdentifier(arg) && arg.text === name
    }
    if (!found) n.forEachChild(look)
  }
  look(e)
  return found
}

/** An empty stand-in: `{}`, `[]`, `undefined` or `null`. */
function isEmptyValue(e: Expression): boolean {
  const x = bare(e)
  if (isObjectLiteralExpression(x)) return x.properties.length === 0
  if (isArrayLiteralExpression(x)) return x.elements.length === 0
  return x.kind === SyntaxKind.NullKeyword || (isIdentifier(x) && x.text === 'undefined')
}

/** The value named `name` as it stands, one of its keys, or a list made from it (`v.map(mapOf)`). */
function isMadeOf(e: Expression, name: string): boolean {
  const x = bare(e)
  if (isIdentifier(x)) return x.text === name
  if (isElementAccessExpression(x) || isPropertyAccessExpression(x)) return isMadeOf(x.expression, name)
  if (isCallExpression(x) && isPropertyAccessExpression(x.expression))
    return /^(?:map|filter)$/.test(x.expression.name.text) && isMadeOf(x.expression.expression, name)
  return false
}

/**
 * A reader of decoded JSON by its shape, whatever its name: a function of an `unknown` value whose one
 * result is a choice on that value's kind (`typeof v === 'object'`, `Array.isArray(v)`, `isMap(v)`)
 * between the value (as it stands, one of its keys, a list made from it) and an empty stand-in.
 */
function readsJsonByShape(fn: FunctionNode): boolean {
  const first = fn.parameters[0]
  if (first === undefined || first.type?.kind !== SyntaxKind.UnknownKeyword || !isIdentifier(first.name))
    return false
  const name = first.name.text
  const result = onlyResult(fn)
  const choice = result === undefined ? undefined : bare(result)
  if (choice === undefined || !isConditionalExpression(choice) || !testsKindOf(choice.condition, name))
    return false
  const [made, empty] = isEmptyValue(choice.whenFalse)
    ? [choice.whenTrue, choice.whenFalse]
    : [choice.whenFalse, choice.whenTrue]
  return isEmptyValue(empty) && isMadeOf(made, name)
}

/**
 * A reader of decoded JSON declared anywhere in a module, at its top or inside a function: one named as
 * the shared readers are (`function text(v)`, `const text = (key: string) => readTextForm(map, key, '')`),
 * or one of their shape under any name (`const record = (v: unknown) => (typeof v === 'object' … : {})`).
 */
function declaresJsonReader(node: Node): boolean {
  if (isFunctionDeclaration(node))
    return (node.name !== undefined && jsonReaderName.test(node.name.text)) || readsJsonByShape(node)
  if (!isVariableDeclaration(node)) return false
  const value = node.initializer === undefined ? undefined : bare(node.initializer)
  if (value === undefined || !(isArrowFunction(value) || isFunctionExpression(value))) return false
  return (isIdentifier(node.name) && jsonReaderName.test(node.name.text)) || readsJsonByShape(value)
}

export const jsonReaderRule: CodeRule = {
  rule: 'JSON values are read by src/utils/json.ts (text, mapOf, asList…), never a local copy',
  holdsIn: outside('utils/json'),
  breaks: declaresJsonReader,
}
