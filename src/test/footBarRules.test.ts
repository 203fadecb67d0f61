import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * A page with a bar at its foot lays itself out with FootBarPage, whose foot holds the bar at the bottom of
 * the screen: a bar's own class draws its inside only. A stylesheet rule that pins a box to the bottom edge
 * and stretches it across (fixed, or sticky in the flow) is a bar placing itself. A full-screen layer (pinned
 * to the top as well) and a floating button (pinned to one side) are not bars.
 */
const root = resolve(process.cwd(), 'src')
const layoutFile = 'widgets/FootBarPage.module.css'

function stylesheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return stylesheets(path)
    return name.endsWith('.css') ? [path] : []
  })
}

/** The declarations of a rule's body, by property (the last one written wins, as in the browser). */
function declarations(body: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const part of body.split(';')) {
    const colon = part.indexOf(':')
    if (colon > 0) found.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim())
  }
  return found
}

/** The top, right, bottom and left of a rule, from its own properties over its `inset` shorthand. */
function edges(decls: Map<string, string>): Record<'top' | 'right' | 'bottom' | 'left', string> {
  const inset = (decls.get('inset') ?? '').split(/\s+/).filter(Boolean)
  const [top = '', right = top, bottom = top, left = right] = inset
  const side = (name: string, fromInset: string) => {
    const value = decls.get(name) ?? fromInset
    return value === 'auto' ? '' : value
  }
  return {
    top: side('top', top),
    right: side('right', right),
    bottom: side('bottom', bottom),
    left: side('left', left),
  }
}

/** The selectors of a stylesheet whose rules pin a bar to the screen's foot, as "line: selector". */
function footBarsIn(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
  const found: string[] = []
  for (const rule of text.matchAll(/([^{};]+)\{([^{}]*)\}/g)) {
    const decls = declarations(rule[2] ?? '')
    const position = decls.get('position')
    if (position !== 'fixed' && position !== 'sticky') continue
    const at = edges(decls)
    if (at.bottom === '' || at.top !== '') continue
    const across = (at.left !== '' && at.right !== '') || decls.get('width') === '100%'
    if (position === 'fixed' && !across) continue
    const selector = rule[1] ?? ''
    const start = rule.index + selector.length - selector.trimStart().length
    found.push(`${text.slice(0, start).split('\n').length}: ${selector.trim()}`)
  }
  return found
}

describe('foot bars', () => {
  it.each([
    ['.bar { position: fixed; left: 0; right: 0; bottom: 0; }', ['1: .bar']],
    ['.bar { position: fixed; inset: auto 0 0; }', ['1: .bar']],
    ['.bar {\n  position: fixed;\n  left: 16px;\n  right: 16px;\n  bottom: 20px;\n}', ['1: .bar']],
    ['.a { color: red; }\n\n.save { position: sticky; bottom: 32px; }', ['3: .save']],
    ['@media (min-width: 600px) { .bar { position: fixed; bottom: 0; width: 100%; } }', ['1: .bar']],
    ['.layer { position: fixed; inset: 0; }', []],
    ['.fab { position: fixed; left: 50%; bottom: 16px; transform: translateX(-50%); }', []],
    ['.top { position: fixed; right: 16px; bottom: 24px; }', []],
    ['.head { position: sticky; top: 0; }', []],
    ['.bar { position: relative; bottom: 0; left: 0; right: 0; }', []],
    ['/* .bar { position: fixed; inset: auto 0 0; } */ .x { bottom: 0; }', []],
  ])('are found in %j', (css, found) => {
    expect(footBarsIn(css)).toEqual(found)
  })

  it('are placed by FootBarPage alone', () => {
    const offenders = stylesheets(root)
      .map((path) => relative(root, path).replaceAll('\\', '/'))
      .filter((file) => file !== layoutFile)
      .flatMap((file) => footBarsIn(readFileSync(join(root, file), 'utf8')).map((at) => `src/${file}:${at}`))
    expect(offenders).toEqual([])
  })
})
