// The start's texts: per language, only the keys the first pages can draw (the splash, the onboarding, the
// home frame and its home tab, and everything the first route holds), read from their source files at
// build time. The app draws its first page with them and fetches the whole language file right after.
// Served as "/assets/i18n/<code>.json?raw&start": the text of a JSON object, like the whole file's "?raw".
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The source modules whose static imports make up the first pages. */
export const START_PAGES = [
  'src/main.tsx',
  'src/screens/Onboarding/OnboardingScreen.tsx',
  'src/apps/BottomMenuHomepage.tsx',
  'src/screens/Home/HomeScreen.tsx',
]

const START_QUERY = /\.json\?raw&start$/
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']

/** The file an import names, or undefined for a package or a file that is not source code. */
function resolveImport(spec: string, from: string, root: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  for (const ext of EXTENSIONS) {
    const file = `${base}${ext}`
    if (/\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile()) return file
  }
  return undefined
}

// `import … from '…'` and `export … from '…'`, but not `import type`/`export type`; dynamic imports are
// other pages' code.
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[\w*{}\s,$]*?\sfrom\s+)?['"]([^'"]+)['"]/g

/** Every source file the given modules import statically, themselves included. */
export function startSources(root: string, pages: readonly string[] = START_PAGES): string[] {
  const seen = new Set<string>()
  const stack = pages.map((page) => join(root, page))
  while (stack.length) {
    const file = stack.pop() as string
    if (seen.has(file)) continue
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const match of code.matchAll(STATIC_IMPORT)) {
      const target = resolveImport(match[1], file, root)
      if (target && !seen.has(target)) stack.push(target)
    }
  }
  return [...seen].sort()
}

type Texts = { [key: string]: unknown }

// read left to right: a comment (skipped, its apostrophes are no quotes), a quoted text, or a template
const LITERAL = /\/\/[^\n]*|\/\*[\s\S]*?\*\/|'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g

/**
 * The keys the code can ask for: every text written out that is a key of `texts`, and, for a template
 * that builds a key ("home.menu.${name}"), the whole group its written head names.
 */
export function usedKeys(code: string, texts: Texts): Set<string> {
  const keys = new Set<string>()
  for (const match of code.matchAll(LITERAL)) {
    const template = match[3]
    const placeholder = template?.indexOf('${') ?? -1
    // a template that builds a key names its group by the written head ("home.menu.${name}" → "home.menu")
    if (placeholder >= 0) {
      const group = (template as string).slice(0, placeholder).replace(/\.?[^.]*$/, '')
      const found = group ? lookup(texts, group) : undefined
      if (found !== undefined && typeof found !== 'string') keys.add(group)
      continue
    }
    // a word that only names a group ("lrt" as a product's code) asks for no text
    const key = match[1] ?? match[2] ?? template
    if (key && typeof lookup(texts, key) === 'string') keys.add(key)
  }
  return keys
}

/** The value under a dotted key: a text, a group, or undefined. Mirrors the app's own lookup. */
function lookup(table: unknown, key: string): unknown {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) return undefined
  const map = table as Texts
  const dot = key.indexOf('.')
  if (dot >= 0) {
    const head = key.slice(0, dot)
    if (Object.hasOwn(map, head) && typeof map[head] !== 'string')
      return lookup(map[head], key.slice(dot + 1))
  }
  return Object.hasOwn(map, key) ? map[key] : undefined
}

/** The part of `texts` that holds `keys` (a group whole), in the file's own shape. */
export function pickTexts(texts: Texts, keys: Iterable<string>): Texts {
  const out: Texts = {}
  for (const key of keys) {
    // the same walk as `lookup`, copying the path it takes
    let from: Texts = texts
    let into: Texts = out
    let rest = key
    for (;;) {
      const dot = rest.indexOf('.')
      const head = dot >= 0 ? rest.slice(0, dot) : ''
      if (dot >= 0 && Object.hasOwn(from, head) && typeof from[head] !== 'string') {
        from = from[head] as Texts
        into[head] ??= {}
        into = into[head] as Texts
        rest = rest.slice(dot + 1)
        continue
      }
      if (Object.hasOwn(from, rest)) into[rest] = from[rest]
      break
    }
  }
  return out
}

/** The start's texts of one language file: the keys the first pages' sources ask for. */
export function startTextsOf(texts: Texts, sources: readonly string[]): Texts {
  const keys = new Set<string>()
  for (const file of sources) for (const key of usedKeys(readFileSync(file, 'utf8'), texts)) keys.add(key)
  return pickTexts(texts, keys)
}

/** Serves "/assets/i18n/<code>.json?raw&start" from the language file and the first pages' sources. */
export function startTextsPlugin(root: string): Plugin {
  return {
    name: 'start-texts',
    enforce: 'pre',
    load(id) {
      if (!START_QUERY.test(id)) return undefined
      const file = id.replace(/\?.*$/, '')
      const path = file.startsWith(root) ? file : join(root, file)
      const sources = startSources(root)
      // a change of a first page's code or of the language file builds the texts again (dev server)
      for (const source of [path, ...sources]) this.addWatchFile(source)
      const texts = JSON.parse(readFileSync(path, 'utf8')) as Texts
      return `export default ${JSON.stringify(JSON.stringify(startTextsOf(texts, sources)))}`
    },
  }
}
