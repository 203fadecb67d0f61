/**
 * Renders the app's raster pictures from their SVG sources: every scripts/pictures/<path>.svg becomes
 * assets/<path>.png, at the size its <svg> element states (twice the size the view draws it), on a clear
 * background; a source named <path>.jpg.svg becomes the photo-like assets/<path>.jpg (JPEG, quality 80). Run with `node scripts/pictures.mjs [paths…]` after changing a source; the PNGs are
 * committed, so neither the build nor the tests need this script.
 *
 * Uses the Chromium on the machine (CHROMIUM_PATH, else `which chromium`); it never downloads a browser.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'scripts/pictures')

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : []
  })
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

const only = process.argv.slice(2)
const files = walk(sources).filter((file) => only.length === 0 || only.some((p) => file.includes(p)))
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const file of files) {
    const svg = readFileSync(file, 'utf8')
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1])
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1])
    if (!width || !height)
      throw new Error(`${relative(root, file)}: the <svg> element needs a width and a height`)
    await page.setViewportSize({ width, height })
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`)
    const jpeg = file.endsWith('.jpg.svg')
    const target = join(
      root,
      'assets',
      relative(sources, file).replace(/(\.jpg)?\.svg$/, jpeg ? '.jpg' : '.png'),
    )
    mkdirSync(dirname(target), { recursive: true })
    const clip = { x: 0, y: 0, width, height }
    await page.screenshot(
      jpeg ? { path: target, type: 'jpeg', quality: 80, clip } : { path: target, omitBackground: true, clip },
    )
    console.log(relative(root, target))
  }
} finally {
  await browser.close()
}
