import { dirname, join, normalize, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  type ArrowFunction,
  type Expression,
  type FunctionDeclaration,
  type FunctionExpression,
  isArrayLiteralExpression,
  isArrowFunction,
  isAsExpression,
  isBinaryExpression,
  isBlock,
  isCallExpression,
  isCaseClause,
  isConditionalExpression,
  isElementAccessExpression,
  isExportDeclaration,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isIfStatement,
  isImportDeclaration,
  isImportTypeNode,
  isJsxAttribute,
  isJsxExpression,
  isJsxOpeningElement,
  isJsxSelfClosingElement,
  isLiteralTypeNode,
  isMethodDeclaration,
  isNamedExports,
  isNamedImports,
  isNamespaceImport,
  isNewExpression,
  isNonNullExpression,
  isNoSubstitutionTemplateLiteral,
  isNumericLiteral,
  isObjectLiteralExpression,
  isParenthesizedExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isReturnStatement,
  isSatisfiesExpression,
  isStringLiteral,
  isSwitchStatement,
  isTemplateExpression,
  isTypeOfExpression,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { API } from 'typescript/sync'

/**
 * The house rules of src/, read from the compiler's own syntax tree of each module: the imports of every
 * layer, and in the modules a traveller's page runs (screens, widgets and every flow or controller
 * module) what they may not do themselves: read a reply code, take the HTTP client, call the store.
 * No view draws a picture of its own: every drawing lives in widgets/icons/. Across src/, the session
 * token, the checkout list and output each have their one writer, and a date-time text its one reader
 * (a text read in the phone's zone is found by its shape, whatever the names around it).
 */

export const src = normalize(join(dirname(fileURLToPath(import.meta.url)), '..'))

export interface ImportRef {
  file: string
  /** The imported module as a path under src/ ("providers/hooks"), or undefined for a package. */
  target: string | undefined
  /** Every imported name; "*" for a namespace or a lazy import. */
  names: string[]
  /** The names imported as values (not `type` ones). */
  values: string[]
  spec: string
}

/** One rule a module breaks: its line (1-based), the code as written there, and the rule. */
export interface RuleBreak {
  file: string
  line: number
  code: string
  rule: string
}

let api: API | undefined

/** The syntax tree of a source text; `file` (a path under src/) gives its kind (.ts or .tsx). */
export function parse(text: string, file: string): SourceFile {
  api ??= new API()
  return api.createSourceFile(file, text).sourceFile
}

/** Ends the compiler process that `parse` started. */
export function closeParser(): void {
  api?.close()
  api = undefined
}

const under = (path: string, ...folders: string[]) =>
  folders.some((f) => path === f || path.startsWith(`${f}/`))

/**
 * The modules a page runs, where the screen rules apply: screens/ (views and their flow modules),
 * the design system (widgets/, app/common/), and any flow or controller module elsewhere (named
 * `…Flow`, `…Flows` or `…Controller`, or kept in a flows/ folder).
 */
export function isPageModule(file: string): boolean {
  if (under(file, 'test')) return false
  if (under(file, 'screens', 'widgets', 'app/common')) return true
  const name =
    file
      .split('/')
      .pop()
      ?.replace(/\.tsx?$/, '') ?? ''
  return /(?:Flows?|Controller)$/.test(name) || file.split('/').slice(0, -1).includes('flows')
}

function walk(node: Node, visit: (node: Node, ancestors: readonly Node[]) => void): void {
  const ancestors: Node[] = []
  const step = (n: Node) => {
    visit(n, ancestors)
    ancestors.push(n)
    n.forEachChild(step)
    ancestors.pop()
  }
  step(node)
}

function targetOf(spec: string, file: string): string | undefined {
  let target: string | undefined
  if (spec.startsWith('@/')) target = spec.slice(2)
  else if (spec.startsWith('.')) target = relative(src, join(src, dirname(file), spec))
  return target?.replace(/\.tsx?$/, '')
}

/** The imports of a module: declarations, re-exports, lazy `import()` and `import('…')` types. */
export function importsOf(tree: SourceFile, file: string): ImportRef[] {
  const refs: ImportRef[] = []
  const add = (spec: string, names: string[], values: string[]) =>
    refs.push({ file, target: targetOf(spec, file), names, values, spec })
  walk(tree, (node) => {
    if (isImportDeclaration(node) && isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const allType = clause?.phaseModifier === SyntaxKind.TypeKeyword
      const names: string[] = []
      const values: string[] = []
      const name = (n: string, typeOnly: boolean) => {
        names.push(n)
        if (!typeOnly && !allType) values.push(n)
      }
      if (clause?.name) name(clause.name.text, false)
      const bindings = clause?.namedBindings
      if (bindings && isNamespaceImport(bindings)) name('*', false)
      if (bindings && isNamedImports(bindings))
        for (const e of bindings.elements) name((e.propertyName ?? e.name).getText(tree), e.isTypeOnly)
      add(node.moduleSpecifier.text, names, values)
    } else if (isExportDeclaration(node) && node.moduleSpecifier && isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause
      const names =
        clause && isNamedExports(clause)
          ? clause.elements.map((e) => (e.propertyName ?? e.name).getText(tree))
          : ['*']
      add(node.moduleSpecifier.text, names, node.isTypeOnly ? [] : names)
    } else if (
      isCallExpression(node) &&
      node.expression.kind === SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, ['*'], ['*'])
    } else if (
      isImportTypeNode(node) &&
      isLiteralTypeNode(node.argument) &&
      isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text, ['*'], [])
    }
  })
  return refs
}

/** The design system's allowed uses of holders and navigation, by module: the names it may import. */
const designSystemAllowed: Record<string, readonly string[] | 'any'> = {
  'providers/ChangeNotifier': 'any',
  'providers/hooks': ['useNotifier', 'useCubit'],
  'navigation/NavigatorState': 'any',
  'navigation/navigatorKey': 'any',
  'navigation/NavigatorView': ['useNavigator', 'useStackEntry', 'usePageTitle'],
}

function designSystemBreak(ref: ImportRef): string | undefined {
  const t = ref.target
  if (!t || !under(t, 'providers', 'cubits', 'screens', 'navigation')) return undefined
  const allowed = designSystemAllowed[t]
  if (allowed === 'any') return undefined
  if (allowed && ref.names.length > 0 && ref.names.every((n) => allowed.includes(n))) return undefined
  return 'the design system imports no holders, cubits, screens or navigation views'
}

/** The layer rule an import breaks, if any. */
export function importBreak(ref: ImportRef): string | undefined {
  const { file, target } = ref
  if (ref.spec === 'preact/hooks') return 'hooks are imported from "react", as every other file does'
  if (
    isPageModule(file) &&
    ref.values.length > 0 &&
    /(?:^@\/|\/)config\/(?:Network|endpoints\/[\w-]+)$/.test(ref.spec)
  )
    return 'a page takes no HTTP client or endpoint value: it asks a holder, or its flow takes the call in its deps'
  if (under(file, 'widgets', 'app/common')) return designSystemBreak(ref)
  if (!target) return undefined
  if (under(file, 'providers', 'cubits') && under(target, 'screens', 'widgets'))
    return 'holders import no screens or widgets'
  if (under(file, 'platform') && !under(target, 'platform')) return 'platform imports no app code'
  if (under(file, 'config') && under(target, 'navigation', 'widgets'))
    return 'config imports no navigation or widgets'
  if (under(file, 'navigation') && under(target, 'screens', 'apps'))
    return 'navigation imports no screens or app frame: the frame registers the route table'
  if (under(file, 'screens') && file.endsWith('.tsx') && target === 'app/utils/Storage')
    return 'a screen view imports no Storage: its holder or flow takes the store in its deps'
  if (under(file, 'screens') && under(target, 'platform') && !/^platform\/[\w-]+\/types$/.test(target))
    return 'a screen imports a port, never its implementation: the app installs that'
  return undefined
}

// ---- what a page's code may not do ----

/** An expression without the wrappers that leave its value as it is: parentheses, `!`, `as`, `satisfies`. */
function bare(e: Expression): Expression {
  let x = e
  while (
    isParenthesizedExpression(x) ||
    isNonNullExpression(x) ||
    isAsExpression(x) ||
    isSatisfiesExpression(x)
  )
    x = x.expression
  return x
}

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

const equality = new Set<SyntaxKind>([
  SyntaxKind.EqualsEqualsEqualsToken,
  SyntaxKind.ExclamationEqualsEqualsToken,
  SyntaxKind.EqualsEqualsToken,
  SyntaxKind.ExclamationEqualsToken,
])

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

/** The name a declaration gives the function or value around a node, if it gives one. */
function declaredName(node: Node): string | undefined {
  if ((isFunctionDeclaration(node) || isMethodDeclaration(node)) && node.name && isIdentifier(node.name))
    return node.name.text
  if (isVariableDeclaration(node) && isIdentifier(node.name)) return node.name.text
  if (isPropertyAssignment(node) && isIdentifier(node.name)) return node.name.text
  return undefined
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

/** The function a node sits in (the nearest), or the module itself. */
function enclosingFunction(ancestors: readonly Node[]): Node | undefined {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const a = ancestors[i]
    if (isFunctionDeclaration(a) || isFunctionExpression(a) || isArrowFunction(a) || isMethodDeclaration(a))
      return a
  }
  return ancestors[0]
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

/** The modules that may do what the rules below keep to one place. */
const sessionTokenWriters = ['providers/MemberProvider', 'providers/member', 'config/debugHook']
const checkoutListWriters = ['providers/CheckoutProvider', 'providers/BookingProvider']
const loggers = ['app/services/serviceLog']
const languageKeepers = ['quillo_translate/languageChoice', 'app/utils/deviceStorage']
const jsonReaders = ['utils/json']
const questionAskers = ['widgets/askYesNo']
const timeReaders = ['utils/deadlineText']

const moduleOf = (file: string) => file.replace(/\.tsx?$/, '')

/** Every rule a module's code breaks, beside its imports. */
export function codeBreaks(tree: SourceFile, file: string): RuleBreak[] {
  const found: RuleBreak[] = []
  const page = isPageModule(file)
  const module = moduleOf(file)
  const owns = (owners: string[]) => owners.some((o) => under(module, o))
  const add = (node: Node, rule: string) =>
    found.push({
      file,
      line: tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1,
      code: node.getText(tree).replace(/\s+/g, ' '),
      rule,
    })
  walk(tree, (node, ancestors) => {
    if (page && readsReplyCode(node, ancestors))
      add(
        node,
        'a page reads no reply code: it branches on the Outcome it was answered (outcomeOf, the holder)',
      )
    if (page && readsRawMessage(node, ancestors))
      add(
        node,
        "a page shows a failed reply's text through its Outcome (outcome.message), never the reply's own message",
      )
    if (page && isStorageCall(node) && !insideAppDeps(ancestors))
      add(
        node,
        'a page calls no Storage: its holder keeps what is stored, or its flow takes the store in its deps',
      )
    if (!under(file, 'widgets/icons') && isInlineSvg(node))
      add(node, 'no inline svg outside widgets/icons/: a drawing goes in one of its tables or modules')
    if (writesSessionToken(node) && !owns(sessionTokenWriters))
      add(node, 'only MemberProvider writes the session token')
    if (writesCheckoutList(node) && !owns(checkoutListWriters))
      add(node, 'only CheckoutProvider writes the checkout list (its hand-off)')
    if (isLanguageKey(node) && !owns(languageKeepers))
      add(node, 'only the localisation keeps the language: everything else asks currentLanguage()')
    if (isConsoleUse(node) && !owns(loggers))
      add(node, 'output goes through the one logger (serviceLog / serviceError)')
    if (isTwoButtonDialog(node) && !owns(questionAskers))
      add(node, 'a two-button question is asked through askYesNo (widgets/askYesNo.tsx), never written out')
    if (readsTextInDeviceZone(node, ancestors) && !owns(timeReaders))
      add(
        node,
        "a date-time text is read at the operator's zone by readInstant (utils/deadlineText.ts), never in the phone's",
      )
    if (declaresJsonReader(node) && !owns(jsonReaders))
      add(node, 'JSON values are read by src/utils/json.ts (text, mapOf, asList…), never a local copy')
  })
  return found
}

/** The rules a source text breaks as `file` (a path under src/): its imports' and its code's. */
export function rulesBroken(text: string, file: string): string[] {
  const tree = parse(text, file)
  return [
    ...importsOf(tree, file).flatMap((ref) => importBreak(ref) ?? []),
    ...codeBreaks(tree, file).map((b) => b.rule),
  ]
}
