import { render, waitFor } from '@testing-library/preact'
import { render as draw } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { WindowedRows, WindowedStrip } from './WindowedRows'

const list = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`)
const drawn = (container: Element) => [...container.querySelectorAll('li')].map((li) => li.textContent)

function Rows({ rows, step }: { rows: string[]; step?: number }) {
  return (
    <WindowedRows
      rows={rows}
      rowKey={(r) => r}
      renderRow={(r) => <span>{r}</span>}
      estimateHeight={40}
      rowsPerStep={step}
    />
  )
}

describe('a list drawn whole', () => {
  const box = document.createElement('div')
  afterEach(() => draw(null, box))

  it('comes all at once unless told to come in steps', () => {
    const { container } = render(<Rows rows={list(7)} />)
    expect(drawn(container)).toEqual(list(7))
  })

  it('in steps: the first rows at once, then the rest in order, and drawn rows stay for the next list', async () => {
    // drawn as the page draws it, each step after the page has shown the last (no test wrapper that
    // runs every effect at once)
    draw(<Rows rows={list(7)} step={3} />, box)
    expect(drawn(box)).toEqual(list(3))
    await waitFor(() => expect(drawn(box)).toEqual(list(7)))
    // a refresh of the same length comes whole: no row drawn before goes missing for a moment
    draw(<Rows rows={list(7, 'n')} step={3} />, box)
    expect(drawn(box)).toEqual(list(7, 'n'))
  })

  it('a short strip in steps: the cards at its head at once, then the rest in order', async () => {
    draw(
      <WindowedStrip
        rows={list(5)}
        rowKey={(r) => r}
        renderRow={(r) => <span>{r}</span>}
        estimateWidth={300}
        gap={12}
        class="strip"
        rowsPerStep={2}
      />,
      box,
    )
    expect(drawn(box)).toEqual(list(2))
    await waitFor(() => expect(drawn(box)).toEqual(list(5)))
  })
})
