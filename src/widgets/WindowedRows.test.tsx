import { render, waitFor } from '@testing-library/preact'
import { render as draw } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from '@/utils/nextTask'
import { WindowedRows, WindowedStrip } from './WindowedRows'

const list = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`)
const drawn = (container: Element) => [...container.querySelectorAll('li')].map((li) => li.textContent)

function Rows({ rows, step, first }: { rows: string[]; step?: number; first?: number }) {
  return (
    <WindowedRows
      rows={rows}
      rowKey={(r) => r}
      renderRow={(r) => <span>{r}</span>}
      estimateHeight={40}
      rowsPerStep={step}
      firstStep={first}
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

  it.each([
    ['the first step', undefined, 3],
    ['none, for a list below the screen', 0, 0],
    ['a first step of its own', 1, 1],
  ])(
    'in steps, drawn at once: %s; then the rest in order, and drawn rows stay for the next list',
    async (_, first, atOnce) => {
      // drawn as the page draws it, each step after the page has shown the last (no test wrapper that
      // runs every effect at once)
      draw(<Rows rows={list(7)} step={3} first={first} />, box)
      expect(drawn(box)).toEqual(list(atOnce))
      await waitFor(() => expect(drawn(box)).toEqual(list(7)))
      // a refresh of the same length comes whole: no row drawn before goes missing for a moment
      draw(<Rows rows={list(7, 'n')} step={3} />, box)
      expect(drawn(box)).toEqual(list(7, 'n'))
    },
  )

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

  it('opens one step per frame however long a frame takes: no step comes before the page has painted the last', async () => {
    // frames that come only when the test says: a slow phone's frame outlasts the effects' own wait
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const runFrames = () => {
      for (const cb of frames.splice(0)) cb(performance.now())
    }
    // A step has come once it is drawn, however slow the machine: until it is, the frames asked for by then
    // come at each look (one asked after a look comes at the next). Once it is drawn no frame comes, and
    // no other step may follow.
    const drawnAlone = async (n: number) => {
      await waitFor(
        () => {
          if (drawn(box).join() === list(n).join()) return
          runFrames()
          throw new Error(`step ${n} is not drawn yet: ${drawn(box).join()}`)
        },
        { timeout: 5000 },
      )
      await new Promise((r) => setTimeout(r, 50))
      expect(drawn(box)).toEqual(list(n))
    }
    try {
      draw(<Rows rows={list(4)} step={1} first={1} />, box)
      expect(drawn(box)).toEqual(list(1))
      for (const n of [1, 2, 3, 4]) await drawnAlone(n)
    } finally {
      // the frames asked for and not yet come come now: work that waits on them (another test's) goes on
      runFrames()
      vi.unstubAllGlobals()
    }
  })
})

describe('a long list, windowed', () => {
  const box = document.createElement('div')
  afterEach(() => {
    draw(null, box)
    box.remove()
    vi.restoreAllMocks()
  })

  it('reads no layout while it is drawn: its rows are sized by the resize observer, its place read after the paint', async () => {
    document.body.append(box)
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(Element.prototype, 'getClientRects'),
    ]
    // the list's first drawing and its layout effects, in one task as the page runs them
    draw(<Rows rows={list(200)} />, box)
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0, 0])
    await waitFor(() => expect(drawn(box).slice(0, 3)).toEqual(list(3)))
    expect(drawn(box).length).toBeLessThan(60)
    await afterNextPaint()
    // its rows are never measured by a read; once painted, the list asks whether it shows and where
    expect([reads[0], reads[1]].map((read) => read.mock.calls.length)).toEqual([0, 0])
    expect(reads[3]).toHaveBeenCalled()
  })
})
