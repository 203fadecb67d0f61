import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { trainCardBars, trainCardOutline } from './trainCardOutline'

/** A left edge as its share of the card's width and its pixels: "calc(70% - 8px)" is [70, -8]. */
function edge(length: string): [number, number] {
  const share = /(-?[\d.]+)%/.exec(length)
  const px = /([+-])?\s*([\d.]+)px/.exec(length)
  return [share ? Number(share[1]) : 0, px ? Number(px[2]) * (px[1] === '-' ? -1 : 1) : 0]
}

/** The fallback picture's bars, a rect inside an `<svg x="…%">` moved by that share of the width. */
function pictureBars(svg: string) {
  let shift = 0
  const bars: [number, number, number, string, number, number][] = []
  for (const line of svg.split('\n')) {
    if (line.startsWith('<svg x=')) shift = Number(/x="([\d.]+)%"/.exec(line)?.[1])
    if (line.startsWith('</svg>')) shift = 0
    const rect = /^<rect (.*)\/>$/.exec(line)?.[1]
    if (!rect) continue
    const at = (name: string) => new RegExp(`(?:^| )${name}="([^"]+)"`).exec(rect)?.[1]
    const x = at('x') ?? '0'
    const [share, px] = x.endsWith('%') ? [Number.parseFloat(x), 0] : [0, Number(x)]
    bars.push([
      share + shift,
      px,
      Number(at('y') || 0),
      at('width') || '',
      Number(at('height')),
      Number(at('rx')),
    ])
  }
  return bars
}

describe('the train card outline', () => {
  it('cuts the bars the fallback picture draws, each rounded by half its height at most 5 px', () => {
    const picture = pictureBars(
      readFileSync(resolve(process.cwd(), 'assets/svg/intercity/trainCardOutline.svg'), 'utf8'),
    )
    const shape = trainCardBars.map(([left, top, width, height]) => {
      const [share, px] = edge(left)
      return [share, px, top, width, height, Math.min(5, height / 2)]
    })
    expect(shape).toEqual(picture)
  })

  it('is one path of the bars, a round dot drawn without straight sides', () => {
    expect(trainCardOutline.startsWith('shape(from calc(0px + 5px) 0px, hline by calc(20% - 10px)')).toBe(
      true,
    )
    expect(trainCardOutline.match(/close/g)).toHaveLength(trainCardBars.length)
    expect(trainCardOutline).toContain(
      'move to calc(0px + 4px) 73px, hline by calc(8% - 8px), arc by 4px 4px of 4px cw, arc by -4px 4px of 4px cw,',
    )
  })
})
