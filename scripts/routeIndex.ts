// The route names of every feature's route table, read from the table files at build time, so the first
// route can know every page (its name, how it enters, whether it carries its request, its own name) while the tables
// themselves, with their screens' imports, load with the feature's first page.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { type Plugin, parseAst } from 'vite'

/** How a page enters: the row helper's name → the navigator's transition. */
const ROW_KINDS: Record<string, string> = {
  page: 'material',
  slide: 'slideRight',
  fullScreenDialog: 'slideUp',
}

/**
 * One table's rows: route name → transition, with "+" when the page carries its request and "=" and the
 * text key of the page's own name where the row gives one ("slideRight+=payment.returnTitle").
 */
export type RouteIndex = Record<string, Record<string, string>>

// The few ESTree shapes read here.
interface Node {
  type: string
  [key: string]: unknown
}

function keyName(key: Node): string | undefined {
  if (key.type === 'Identifier') return key.name as string
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value
  return undefined
}

function option(options: Node | undefined, name: string): Node | undefined {
  if (options?.type !== 'ObjectExpression') return undefined
  const found = (options.properties as Node[]).find(
    (p) => p.type === 'Property' && keyName(p.key as Node) === name,
  )
  return found?.value as Node | undefined
}

/** The row's own name (`title`), which must be a text key written out. */
function titleOf(options: Node | undefined, file: string, name: string): string {
  const value = option(options, 'title')
  if (value === undefined) return ''
  if (value.type !== 'Literal' || typeof value.value !== 'string' || value.value.includes('='))
    throw new Error(`${file}: row ${name} must give its title as a text key written out`)
  return `=${value.value}`
}

function carriesSettings(options: Node | undefined): boolean {
  if (options?.type !== 'ObjectExpression') return false
  return (options.properties as Node[]).some(
    (p) =>
      p.type === 'Property' &&
      keyName(p.key as Node) === 'settings' &&
      (p.value as Node).type === 'Literal' &&
      (p.value as Node).value === true,
  )
}

/** Reads the rows of the table `export const <group>Routes: RouteTable = { … }` in one file's source. */
export function readRouteTable(source: string, file: string, group: string): Record<string, string> {
  const program = parseAst(source, { lang: 'tsx' }) as unknown as { body: Node[] }
  const exportName = `${group}Routes`
  for (const statement of program.body) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : null
    if (declaration?.type !== 'VariableDeclaration') continue
    for (const variable of declaration.declarations as Node[]) {
      if (keyName(variable.id as Node) !== exportName) continue
      const table = variable.init as Node | null
      if (table?.type !== 'ObjectExpression')
        throw new Error(`${file}: ${exportName} must be an object literal`)
      const rows: Record<string, string> = {}
      for (const row of table.properties as Node[]) {
        const name = row.type === 'Property' && !row.computed ? keyName(row.key as Node) : undefined
        if (name === undefined) throw new Error(`${file}: every row of ${exportName} is "name: kind(…)"`)
        const call = row.value as Node
        const callee = call.type === 'CallExpression' ? (call.callee as Node) : undefined
        const kind = callee?.type === 'Identifier' ? ROW_KINDS[callee.name as string] : undefined
        if (!kind) throw new Error(`${file}: row ${name} must be page(…), slide(…) or fullScreenDialog(…)`)
        const options = (call.arguments as Node[])[1]
        rows[name] = `${carriesSettings(options) ? `${kind}+` : kind}${titleOf(options, file, name)}`
      }
      return rows
    }
  }
  throw new Error(`${file}: no exported ${exportName} table`)
}

/** The rows of every table file in `dir` ("<group>Routes.tsx"), except the `eager` groups. */
export function readRouteIndex(dir: string, eager: readonly string[]): RouteIndex {
  const index: RouteIndex = {}
  for (const file of readdirSync(dir).sort()) {
    const match = /^([a-z][A-Za-z]*)Routes\.tsx$/.exec(file)
    if (!match || eager.includes(match[1])) continue
    index[match[1]] = readRouteTable(readFileSync(join(dir, file), 'utf8'), file, match[1])
  }
  return index
}

const VIRTUAL = 'virtual:route-index'
const RESOLVED = `\0${VIRTUAL}`

/** Serves `virtual:route-index`: the rows of the lazily loaded tables in `dir`. */
export function routeIndexPlugin(dir: string, eager: readonly string[]): Plugin {
  return {
    name: 'route-index',
    resolveId: (id) => (id === VIRTUAL ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      for (const file of readdirSync(dir)) if (file.endsWith('Routes.tsx')) this.addWatchFile(join(dir, file))
      return `export default ${JSON.stringify(readRouteIndex(dir, eager))}`
    },
  }
}
