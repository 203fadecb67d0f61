import { dirname, join, relative } from 'node:path'
import {
  isCallExpression,
  isExportDeclaration,
  isImportDeclaration,
  isImportTypeNode,
  isLiteralTypeNode,
  isNamedExports,
  isNamedImports,
  isNamespaceImport,
  isStringLiteral,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast'
import { isPageModule, src, under, walk } from './sourceTree'

/**
 * The layers of src/ and what each may import: a module's imports as the compiler reads them
 * (declarations, re-exports, lazy imports, import types), and the layer rule each breaks.
 */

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

/** The module under src/ (no extension) that `spec`, imported in `file`, names; none for a package. */
export function targetOf(spec: string, file: string): string | undefined {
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

/**
 * The floors of src/, lowest first: the ports; the ground of src/app/ (constants, utils, the locator,
 * the load state and tokens, the services the holders and config read); the shared rooms (config,
 * models, utils, the localisation, navigation, the holders, the design system), which the rules below
 * keep apart; the screens; the start-up services (src/startup/) beside the app frame (src/apps/); the
 * entry (main.tsx). An import runs down a floor or stays on its own.
 */
export function floorOf(path: string): number {
  if (under(path, 'platform')) return 0
  if (under(path, 'app')) return 1
  if (under(path, 'screens')) return 3
  if (under(path, 'startup', 'apps')) return 4
  if (path.replace(/\.tsx?$/, '') === 'main') return 5
  return 2
}

/**
 * The imports that run up a floor, each with why (ARCHITECTURE.md names them too): the module, the
 * module it imports.
 */
export const upwardImports: ReadonlyArray<readonly [file: string, target: string, why: string]> = [
  [
    'app/common/base_state',
    'config/failureReply',
    "the load state names a failure's text by the one reading of failed replies, which lives with the replies",
  ],
  ['app/common/base_state', 'utils/json', 'the load state keeps its failure as the JSON map the reply was'],
]

function floorBreak(file: string, target: string): string | undefined {
  if (under(file, 'test') || under(target, 'test')) return undefined
  if (floorOf(file) >= floorOf(target)) return undefined
  const from = file.replace(/\.tsx?$/, '')
  if (upwardImports.some(([f, t]) => f === from && t === target)) return undefined
  return 'an import runs down a floor or stays on its own (platform, the ground of src/app, the shared rooms, screens, the start-up services and the app frame, the entry)'
}

/** The layer rule an import breaks, if any. */
export function importBreak(ref: ImportRef): string | undefined {
  const { file, target } = ref
  if (ref.spec === 'preact/hooks') return 'hooks are imported from "react", as every other file does'
  if (
    isPageModule(file) &&
    ref.values.length > 0 &&
    /(?:^@\/|\/)config\/(?:Network|ServerTimeService|endpoints\/[\w-]+)$/.test(ref.spec)
  )
    return "a page takes no HTTP client or endpoint value: it asks a holder, or its flow takes the call in its deps (the server's time: the app clock, `appClock`)"
  if (under(file, 'widgets', 'app/common')) {
    const broken = designSystemBreak(ref)
    if (broken) return broken
  }
  if (!target) return undefined
  const floor = floorBreak(file, target)
  if (floor) return floor
  if (under(file, 'widgets', 'app/common')) return undefined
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
