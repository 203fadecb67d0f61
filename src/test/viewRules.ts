import {
  type Expression,
  isIdentifier,
  isJsxAttribute,
  isJsxExpression,
  isJsxOpeningElement,
  isJsxSelfClosingElement,
  isStringLiteral,
  type Node,
} from 'typescript/ast'
import { bare, type CodeRule, outside } from './sourceTree'

/** The views written once: a drawing in widgets/icons/, a yes-or-no question in `askYesNo`. */

/** An `<svg>` element written out in JSX. */
function isInlineSvg(node: Node): boolean {
  return (
    (isJsxOpeningElement(node) || isJsxSelfClosingElement(node)) &&
    isIdentifier(node.tagName) &&
    node.tagName.text === 'svg'
  )
}

/**
 * An option dialog written out with two buttons: `<ModalOptionWidget … textButtonBottom=…>` whose
 * second button is not the empty text.
 */
function isTwoButtonDialog(node: Node): boolean {
  if (!(isJsxOpeningElement(node) || isJsxSelfClosingElement(node))) return false
  if (!isIdentifier(node.tagName) || node.tagName.text !== 'ModalOptionWidget') return false
  return node.attributes.properties.some((a) => {
    if (!isJsxAttribute(a) || a.name.getText() !== 'textButtonBottom') return false
    const value = a.initializer
    if (value === undefined) return true
    const written = isJsxExpression(value) ? value.expression : value
    const text = written === undefined ? undefined : bare(written as Expression)
    return !(text !== undefined && isStringLiteral(text) && text.text === '')
  })
}

export const viewRules: readonly CodeRule[] = [
  {
    rule: 'no inline svg outside widgets/icons/: a drawing goes in one of its tables or modules',
    holdsIn: outside('widgets/icons'),
    breaks: isInlineSvg,
  },
  {
    rule: 'a two-button question is asked through askYesNo (widgets/askYesNo.tsx), never written out',
    holdsIn: outside('widgets/askYesNo'),
    breaks: isTwoButtonDialog,
  },
]
