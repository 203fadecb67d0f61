import type { ComponentType } from 'preact'
import { importAnew } from '@/utils/loadOnce'
import { exportsScreen, lazyScreen } from './routeKinds'

// Kept apart from routeKinds.ts, which the first route loads: only the feature route tables use these.

/** The screens of one module that holds several, each fetched with the module the first time its route opens. */
export function moduleScreens<M>(load: () => Promise<M>): <K extends keyof M & string>(name: K) => M[K] {
  return (name) => lazyScreen(load, name)
}

/** A feature's screen files as `import.meta.glob` gives them: each file's path → the loader of its module. */
export type ScreenFiles = Record<string, () => Promise<unknown>>

export interface ScreenOptions {
  /** The name the file exports its screen under, where that is not the file's own name. */
  name?: string
  /** Fetched together with the screen's code: what the page's device ports need (see devicePorts.ts). */
  ports?: ReadonlyArray<() => Promise<unknown>>
}

/** A screen whose props the route row reads from its argument. */
type RoutedScreen = ComponentType<object>

/**
 * A route module's screens, read from its feature's screen files. Give it a literal `import.meta.glob` over
 * those files (every file stays a chunk of its own); `screen('NameScreen')` is then the screen the file
 * NameScreen.tsx exports under its own name, fetched the first time its route opens. A name no file has,
 * or two files of one name, throw as soon as the table is built.
 * The compiler does not see a file's props through the glob: a row's `props` reach the screen unchecked,
 * so the screen's component test opens it through its route (`renderScreen`).
 */
export function screenFiles(files: ScreenFiles): (file: string, options?: ScreenOptions) => RoutedScreen {
  const byName = new Map<string, () => Promise<unknown>>()
  for (const [path, load] of Object.entries(files)) {
    const file = path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx?$/, '')
    if (byName.has(file)) throw new Error(`Two screen files are named ${file}`)
    byName.set(file, load)
  }
  return (file, options = {}) => {
    const own = byName.get(file)
    if (!own) throw new Error(`No screen file ${file}`)
    const name = options.name ?? file
    const load = importAnew(own, { holds: exportsScreen(name) })
    const ports = (options.ports ?? []).map((port) => importAnew(port))
    const withPorts = () => Promise.all([load(), ...ports.map((install) => install())]).then(([m]) => m)
    return lazyScreen(
      (ports.length === 0 ? load : withPorts) as () => Promise<Record<string, RoutedScreen>>,
      name,
      false,
    )
  }
}
