// The picture table (src/utils/assetTable.ts, fetched beside the start's texts) holds every picture's
// served URL. A built URL repeats its path's file name around the content hash the bundler gave it, so the build keeps only the
// hash ("~" and the hash) where the URL is the base, "assets/", the name, "-", the hash and the
// extension; assetUrl() writes the URL out again. Any other URL stays as the bundler wrote it.
import type { Plugin } from 'vite'

const QUOTE = '["\'`]'
const ROW = new RegExp(
  `(${QUOTE})/assets/((?:[\\w.-]+/)*)([\\w.-]+)\\.(\\w+)\\1:(${QUOTE})([^"'\`]*)\\5`,
  'g',
)

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** `code` with each row of the picture table whose URL follows the rule kept as its hash alone. */
export function shortenAssetRows(code: string, base: string): string {
  return code.replace(
    ROW,
    (row, q: string, dir: string, name: string, ext: string, v: string, url: string) => {
      const built = new RegExp(
        `^${literal(base)}assets/${literal(name)}-([\\w-]{8})\\.${literal(ext)}$`,
      ).exec(url)
      return built ? `${q}/assets/${dir}${name}.${ext}${q}:${v}~${built[1]}${v}` : row
    },
  )
}

/** Applies `shortenAssetRows` to the built chunks, once their code is final and before it is written. */
export function assetTablePlugin(): Plugin {
  let base = '/'
  return {
    name: 'asset-table',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') file.code = shortenAssetRows(file.code, base)
    },
  }
}
