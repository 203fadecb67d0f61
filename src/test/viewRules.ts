import { relative } from 'node:path'
import {
  type CallExpression,
  type Expression,
  isCallExpression,
  isIdentifier,
  isImportDeclaration,
  isImportSpecifier,
  isJsxAttribute,
  isJsxExpression,
  isJsxOpeningElement,
  isJsxSelfClosingElement,
  isNamedImports,
  isObjectLiteralExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isStringLiteral,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { targetOf } from './layerRules'
import { bare, type CodeRule, outside, walk } from './sourceTree'

/**
 * The views written once: a drawing in widgets/icons/, a yes-or-no question in `askYesNo`, and the
 * words of a toast read in the page's language by the toast's own view when it draws them.
 */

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

/** The local names a module's imports give to `names` of the modules under src/ that `from` matches. */
function importedAs(tree: SourceFile, from: RegExp, names: ReadonlySet<string>): Set<string> {
  const local = new Set<string>()
  for (const statement of tree.statements) {
    if (!isImportDeclaration(statement) || !isStringLiteral(statement.moduleSpecifier)) continue
    // the compiler names the tree by the path it was parsed as (under src/), resolved from here
    const target = targetOf(statement.moduleSpecifier.text, relative(process.cwd(), tree.fileName))
    if (target === undefined || !from.test(target)) continue
    const bindings = statement.importClause?.namedBindings
    if (bindings === undefined || !isNamedImports(bindings)) continue
    for (const e of bindings.elements)
      if (isImportSpecifier(e) && names.has((e.propertyName ?? e.name).text)) local.add(e.name.text)
  }
  return local
}

/** A module's toast calls and translators, by the names its imports and declarations give them. */
interface ToastNames {
  toasts: Set<string>
  translators: Set<string>
}

const toastNamesOf = new WeakMap<SourceFile, ToastNames>()

function toastNames(tree: SourceFile): ToastNames {
  const known = toastNamesOf.get(tree)
  if (known) return known
  const toasts = importedAs(
    tree,
    /^widgets\/(?:SnackBar|toast\/toastApi)$/,
    new Set(['SnackBar', 'SnackBarV2', 'showCustomToast']),
  )
  const language = /^quillo_translate(?:\/|$)/
  const translators = importedAs(tree, language, new Set(['translate']))
  const hooks = importedAs(tree, language, new Set(['useTranslate']))
  // `const t = useTranslate()`: the view's translator
  walk(tree, (node) => {
    if (!isVariableDeclaration(node) || !isIdentifier(node.name) || node.initializer === undefined) return
    const value = bare(node.initializer)
    if (isCallExpression(value) && isIdentifier(value.expression) && hooks.has(value.expression.text))
      translators.add(node.name.text)
  })
  const names = { toasts, translators }
  toastNamesOf.set(tree, names)
  return names
}

/** `deps` or `this.deps`: what a flow is handed, its toast among it. */
function isDeps(node: Expression): boolean {
  const x = bare(node)
  if (isIdentifier(x)) return x.text === 'deps'
  return (
    isPropertyAccessExpression(x) && x.name.text === 'deps' && x.expression.kind === SyntaxKind.ThisKeyword
  )
}

/**
 * Whether `node` calls a toast: `SnackBar.showSnackBar(…)`, `SnackBarV2.show(…)`, `showCustomToast(…)`,
 * or the toast a flow is handed, `deps.toast(…)` and `this.deps.toast(…)`.
 */
function isToastCall(node: Node, toasts: ReadonlySet<string>): node is CallExpression {
  if (!isCallExpression(node)) return false
  const callee = node.expression
  if (isIdentifier(callee)) return toasts.has(callee.text)
  if (!isPropertyAccessExpression(callee)) return false
  if (callee.name.text === 'toast' && isDeps(callee.expression)) return true
  return isIdentifier(callee.expression) && toasts.has(callee.expression.text)
}

/**
 * A toast given words its caller has already translated: `SnackBar.showSnackBar(null, t('x'))`, or
 * `{ subtitle: translate(key) }` among its options. The toast keeps them in the language of that moment,
 * so a switch while it shows leaves it in the other one; its view reads a key (and its
 * `translateParams`) in the page's language when it draws.
 */
function isTranslatedToast(node: Node): boolean {
  const tree = node.getSourceFile()
  const { toasts, translators } = toastNames(tree)
  if (translators.size === 0 || !isToastCall(node, toasts)) return false
  const translated = (e: Expression) => {
    const x = bare(e)
    return isCallExpression(x) && isIdentifier(x.expression) && translators.has(x.expression.text)
  }
  return node.arguments.some((a) => {
    const x = bare(a)
    if (isObjectLiteralExpression(x))
      return x.properties.some((p) => isPropertyAssignment(p) && translated(p.initializer))
    return translated(x)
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
  {
    rule: "a toast is given its words as keys, which its view reads in the page's language, never as a translated text",
    holdsIn: outside('widgets/toast'),
    breaks: isTranslatedToast,
  },
]
