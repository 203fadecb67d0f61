/** Folder of the per-locale files. */
export const localeFolder = 'assets/i18n'

/** Where locale files are read from: the app's assets, or a table in tests. */
export interface AssetBundle {
  /** Paths of every asset ("assets/i18n/id.json" …). */
  manifest(): Promise<string[]>
  /** The asset's text; rejects when there is no such asset. */
  loadString(path: string): Promise<string>
  /**
   * The start's part of a locale file (the texts the first pages draw, picked at build time), where the
   * bundle has one; the whole file follows with `loadString`.
   */
  loadStartString?(path: string): Promise<string>
}

const rawLocaleFiles = import.meta.glob<string>('/assets/i18n/*.json', { query: '?raw', import: 'default' })
// built by scripts/startTexts.ts
const startLocaleFiles = import.meta.glob<string>('/assets/i18n/*.json', {
  query: '?raw&start',
  import: 'default',
})

/** The app's own assets; the glob's keys are the asset manifest. */
export const appAssetBundle: AssetBundle = {
  async manifest() {
    return Object.keys(rawLocaleFiles).map((path) => path.replace(/^\//, ''))
  },
  async loadString(path) {
    const loader = rawLocaleFiles[`/${path}`]
    if (!loader) throw new Error(`Unable to load asset: "${path}"`)
    return loader()
  },
  async loadStartString(path) {
    const loader = startLocaleFiles[`/${path}`]
    if (!loader) throw new Error(`Unable to load asset: "${path}"`)
    return loader()
  },
}

/** A bundle over an in-memory table of path → text (tests), with the start's parts in a table of their own. */
export function memoryAssetBundle(
  files: Record<string, string>,
  startFiles?: Record<string, string>,
): AssetBundle {
  const from = (table: Record<string, string>, path: string): string => {
    if (!Object.hasOwn(table, path)) throw new Error(`Unable to load asset: "${path}"`)
    return table[path]
  }
  return {
    async manifest() {
      return Object.keys(files)
    },
    async loadString(path) {
      return from(files, path)
    },
    ...(startFiles && { loadStartString: async (path: string) => from(startFiles, path) }),
  }
}

export class LocaleFileService {
  constructor(private readonly bundle: AssetBundle = appAssetBundle) {}

  /** Maps each distinct code, in order, to its file path; "en_GB" without its own file uses "en". */
  async getLocaleFiles(codes: readonly string[]): Promise<Map<string, string>> {
    const all = await this._getAllLocaleFiles()
    const files = new Map<string, string>()
    for (const code of codes) {
      if (files.has(code)) continue
      files.set(code, this._findLocaleFile(code, all))
    }
    return files
  }

  /** The file's text; with `start`, its start's part where the bundle has one. */
  getLocaleContent(path: string, start = false): Promise<string> {
    return start && this.bundle.loadStartString
      ? this.bundle.loadStartString(path)
      : this.bundle.loadString(path)
  }

  private async _getAllLocaleFiles(): Promise<string[]> {
    const prefix = `${localeFolder}/`
    return (await this.bundle.manifest()).filter((path) => path.startsWith(prefix))
  }

  private _findLocaleFile(code: string, all: readonly string[]): string {
    const path = this._getFilepath(code)
    if (!all.includes(path) && code.includes('_')) return this._getFilepath(code.split('_')[0])
    return path
  }

  private _getFilepath(code: string): string {
    return `${localeFolder}/${code}.json`
  }
}
