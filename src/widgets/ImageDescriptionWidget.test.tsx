/*
 * Checks the information state in its two layouts, then the error and warning cards. The layouts
 * treat a description in opposite ways: the stack layout parses it as HTML and has to clean it,
 * while the other shows its markup as plain characters. Expected titles and texts are translation
 * keys, as passed in or chosen by the card.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { BannerWarning } from './BannerWarning'
import { ErrorCardWidget } from './ErrorCardWidget'
import { ImageDescriptionWidget } from './ImageDescriptionWidget'

/**
 * One sample for every cleaning rule: formatting that must survive, a script, an inline handler,
 * and three links (https, javascript, http) whose order the href check relies on.
 */
const html =
  '<p>Jendela <b>panorama</b> <a href="https://example.com/x">info</a> <a href="javascript:alert(1)">bad</a> <a href="http://example.com">plain</a></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">'

describe('ImageDescriptionWidget', () => {
  it('in the stack layout shows server HTML cleaned: no scripts or handlers, https links only, opened apart', () => {
    const { container } = render(
      <ImageDescriptionWidget
        type="stack"
        image="assets/images/a.png"
        title="promo.title"
        description={html}
      />,
    )
    // This paragraph comes from the sample itself, so finding it shows that the description was
    // parsed as markup.
    const body = container.querySelector('[data-layout="stack"] p') as HTMLElement
    expect(body.textContent).toContain('Jendela panorama')
    expect(container.querySelector('script')).toBeNull()
    expect(container.querySelector('[onerror]')).toBeNull()
    const links = [...container.querySelectorAll('a')]
    // The two refused links stay in the text as elements but lose their href, which getAttribute
    // reports as null.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/x', null, null])
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer')
    expect(links[0].getAttribute('target')).toBe('_blank')
  })

  it('in the stack layout with no picture shows nothing but its padding', () => {
    const { container } = render(
      <ImageDescriptionWidget type="stack" image="" title="t" description="<b>x</b>" />,
    )
    // Title and description are drawn over the picture, inside its block, so an empty image drops
    // them too even though both are given.
    expect((container.firstElementChild as HTMLElement).textContent).toBe('')
  })

  // "stak" is a near miss on purpose: only the exact word "stack" selects the picture card, and a
  // misspelt type falls back to this layout.
  it.each(['standart', 'stak'])('any other type (%s) puts the picture above the translated texts', (type) => {
    render(
      <ImageDescriptionWidget
        type={type}
        image="assets/svg/emptyState/emptyImage.svg"
        title="t.title"
        description="<b>t.desc</b>"
      />,
    )
    expect(screen.getByRole('heading').textContent).toBe('t.title')
    // A translation key, shown as text: markup is not interpreted here.
    expect(screen.getByText('<b>t.desc</b>')).toBeTruthy()
  })
})

describe('state cards', () => {
  it.each([
    [true, 'errorMessageDefault', 'errorMessageDefaultDesc'],
    [false, 'errorNoConnection', 'errorNoConnectionDesc'],
  ])('ErrorCardWidget with the server flag %s shows %s and retries', (flag, title, desc) => {
    const retry = vi.fn()
    render(<ErrorCardWidget isServerError={flag} onRetry={retry} />)
    expect(screen.getByRole('heading').textContent).toBe(title)
    expect(screen.getByText(desc)).toBeTruthy()
    // The button carries the same key for both flags; only the title and the description change.
    fireEvent.click(screen.getByRole('button', { name: 'FACERECOGNITION.TRYAGAIN' }))
    expect(retry).toHaveBeenCalledTimes(1)
  })

  it('BannerWarning without a title shows only the description beside the icon', () => {
    render(<BannerWarning description="booking.information" />)
    const note = screen.getByRole('note')
    // Compares the note's whole text, so a stray title or any text from the icon would fail here.
    expect(note.textContent).toBe('booking.information')
    expect(note.style.borderTopStyle).toBe('none')
  })
})
