import {
  type Expression,
  isBinaryExpression,
  isCallExpression,
  isIdentifier,
  isPropertyAccessExpression,
  type Node,
  SyntaxKind,
} from 'typescript/ast'
import { bare, type CodeRule, outside } from './sourceTree'

/**
 * What across src/ has its one writer: the stored session token (the member holder), the booking's
 * checkout list (the checkout holder, through the booking holder that keeps it), the stored language
 * (the localisation) and output (the logger).
 */

const isTokenKey = (e: Expression | undefined) => {
  const x = e === undefined ? undefined : bare(e)
  return x !== undefined && isPropertyAccessExpression(x) && x.name.text === 'tokenStorageKey'
}

/** A call that writes or removes the stored session token: any call but a read with the token's key first. */
function writesSessionToken(node: Node): boolean {
  if (!isCallExpression(node) || !isTokenKey(node.arguments[0])) return false
  const callee = node.expression
  const method = isPropertyAccessExpression(callee)
    ? callee.name.text
    : isIdentifier(callee)
      ? callee.text
      : ''
  return !/^(?:get|read|has)/.test(method)
}

const checkoutFields = /^listCheckout(?:WithoutPay)?$/
const mutators = /^(?:push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin)$/

/**
 * The booking holder's checkout list: `listCheckout` of the holder as code reaches it (`booking`,
 * `deps.booking`, `this.bookingProvider`, `this` in the holder). A cart entry's own "listCheckout" (a
 * stored record's key) is not it.
 */
const isCheckoutList = (e: Expression) => {
  const x = bare(e)
  if (!isPropertyAccessExpression(x) || !checkoutFields.test(x.name.text)) return false
  const owner = bare(x.expression)
  const name = isIdentifier(owner)
    ? owner.text
    : isPropertyAccessExpression(owner)
      ? owner.name.text
      : owner.kind === SyntaxKind.ThisKeyword
        ? 'this'
        : ''
  return /booking|^this$/i.test(name)
}

/** A write of the checkout list: an assignment to it or to its length, a change in place, or `updateListCheckout`. */
function writesCheckoutList(node: Node): boolean {
  if (isBinaryExpression(node) && node.operatorToken.kind === SyntaxKind.EqualsToken) {
    const left = bare(node.left)
    if (isCheckoutList(left)) return true
    return isPropertyAccessExpression(left) && left.name.text === 'length' && isCheckoutList(left.expression)
  }
  if (!isCallExpression(node) || !isPropertyAccessExpression(node.expression)) return false
  const { name, expression } = node.expression
  return name.text === 'updateListCheckout' || (mutators.test(name.text) && isCheckoutList(expression))
}

/** The stored language's key, `StorageKey.locale`. */
function isLanguageKey(node: Node): boolean {
  return (
    isPropertyAccessExpression(node) &&
    isIdentifier(node.expression) &&
    node.expression.text === 'StorageKey' &&
    node.name.text === 'locale'
  )
}

/** `console.<anything>`. */
function isConsoleUse(node: Node): boolean {
  return (
    isPropertyAccessExpression(node) && isIdentifier(node.expression) && node.expression.text === 'console'
  )
}

export const ownerRules: readonly CodeRule[] = [
  {
    rule: 'only MemberProvider writes the session token',
    holdsIn: outside('providers/MemberProvider', 'providers/member', 'config/debugHook'),
    breaks: writesSessionToken,
  },
  {
    rule: 'only CheckoutProvider writes the checkout list (its hand-off)',
    holdsIn: outside('providers/CheckoutProvider', 'providers/BookingProvider'),
    breaks: writesCheckoutList,
  },
  {
    rule: 'only the localisation keeps the language: everything else asks currentLanguage()',
    holdsIn: outside('quillo_translate/languageChoice', 'providers/deviceStorage'),
    breaks: isLanguageKey,
  },
  {
    rule: 'output goes through the one logger (serviceLog / serviceError)',
    holdsIn: outside('app/services/serviceLog'),
    breaks: isConsoleUse,
  },
]
