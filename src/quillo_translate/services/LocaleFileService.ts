/** Folder of the per-locale files. */
export const localeFolder = 'assets/i18n'

/** Where locale files are read from: the app's assets, or a table in tests. */
export interface AssetBundle {
  /** Paths of every asset ("assets/i18n/id.json" …). */
  manifest(): Promise<string[]>
  /** The asset's text; rejects when there is no such asset. */
  loadString(path: string): Promise<string>
}

const rawLocaleFiles = import.meta.glob<string>('/assets/i18n/*.json', { query: '?raw', import: 'default' })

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
}

/** A bundle over an in-memory table of path → text (tests). */
export function memoryAssetBundle(files: Record<string, string>): AssetBundle {
  return {
    async manifest() {
      return Object.keys(files)
    },
    async loadString(path) {
      if (!Object.hasOwn(files, path)) throw new Error(`Unable to load asset: "${path}"`)
      return files[path]
    },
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

  /** The file's text. */
  getLocaleContent(path: string): Promise<string> {
    return this.bundle.loadString(path)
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
