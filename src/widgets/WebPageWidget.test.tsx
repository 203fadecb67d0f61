/*
 * Renders a partner's HTML through WebPageWidget and checks both the frame's sandbox and the
 * markup that is left after cleaning.
 */
import { render, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { WebPageWidget } from './WebPageWidget'

describe('a partner page answered as HTML', () => {
  it('shows cleaned HTML in a frame without scripts or an origin of its own; https links open a new tab', async () => {
    const html =
      '<p style="color:red">VA 8808</p><script>parent.alert(1)</script>' +
      '<a href="javascript:alert(1)">x</a><a href="data:text/html,hi">d</a><a href="file:///etc">f</a>' +
      '<a href="https://bank.example/help">help</a><form action="https://evil.example"><button>Go</button></form>'
    const { container } = render(<WebPageWidget url="" html={html} title="VAMNC_FM" />)
    // The frame is not there at first: a progress ring stands in until the cleaned HTML is ready.
    const frame = await waitFor(() => {
      const f = container.querySelector('iframe')
      if (!f) throw new Error('no frame yet')
      return f
    })
    // Neither allow-scripts nor allow-same-origin is in the list, which is what keeps scripts off
    // and the origin opaque.
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox')
    const doc = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html')
    expect(doc.body.textContent).toContain('VA 8808')
    expect(doc.querySelectorAll('script, form, [style]')).toHaveLength(0)
    // The javascript, data and file links stay as elements but lose their href; the https one
    // keeps it and gains a target.
    expect(
      [...doc.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('target')]),
    ).toEqual([
      [null, null],
      [null, null],
      [null, null],
      ['https://bank.example/help', '_blank'],
    ])
  })
})
