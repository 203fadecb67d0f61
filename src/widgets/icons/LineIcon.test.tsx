import { render } from '@testing-library/preact'
import type { JSX } from 'preact'
import { describe, expect, it } from 'vitest'
import { StrokeFrame } from './LineIcon'
import { WalletGlyph } from './WalletGlyph'

const svgOf = (node: JSX.Element) => {
  const { container } = render(node)
  return container.querySelector('svg') as SVGSVGElement
}

describe('the line drawings’ frame', () => {
  it.each([
    [
      'decorative',
      <StrokeFrame key="d" size={18} />,
      { 'aria-hidden': 'true', role: null, 'aria-label': null },
    ],
    [
      'named',
      <StrokeFrame key="n" label="Dompet" />,
      { 'aria-hidden': null, role: 'img', 'aria-label': 'Dompet' },
    ],
    [
      'a named wallet glyph',
      <WalletGlyph key="w" name="atm" label="ATM" />,
      { 'aria-hidden': null, role: 'img', 'aria-label': 'ATM' },
    ],
  ])('%s drawing is announced only with a name', (_, node, expected) => {
    const svg = svgOf(node)
    for (const [attribute, value] of Object.entries(expected)) expect(svg.getAttribute(attribute)).toBe(value)
  })

  it('strokes in the given colour and weight, rounding ends and corners only when asked', () => {
    const plain = svgOf(<StrokeFrame size={20} color="red" weight="1.8" />)
    expect([
      plain.getAttribute('width'),
      plain.getAttribute('stroke'),
      plain.getAttribute('stroke-width'),
    ]).toEqual(['20', 'red', '1.8'])
    expect(plain.getAttribute('stroke-linecap')).toBeNull()
    const round = svgOf(<StrokeFrame round />)
    expect([round.getAttribute('stroke-linecap'), round.getAttribute('stroke-linejoin')]).toEqual([
      'round',
      'round',
    ])
    expect(round.getAttribute('width')).toBeNull()
  })
})
