/*
 * Checks what framePage writes onto a page's section and into the document title, using small HTML
 * snippets in a real DOM. Most tests call it directly and read the attributes back, several of
 * them twice on one section, because a later run has to undo what an earlier one set once the
 * page's content has changed. One test goes through followFrame to cover its mutation observer,
 * and the last reads spokenText alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Localization } from '@/quillo_translate'
import id from '../../assets/i18n/id.json'
import { followFrame, framePage, spokenText } from './pageFrame'

/**
 * Sections stay in the body after their test. That does no harm here, since framePage queries only
 * inside the section it is handed.
 */
const page = (html: string) => {
  const section = document.createElement('section')
  section.innerHTML = html
  document.body.append(section)
  return section
}

describe('the frame around the page on top', () => {
  beforeEach(() => Localization.instance.load(id))
  afterEach(() => {
    Localization.instance.load({})
    // framePage writes the title only when it differs, so a title left by one test could let the
    // next pass without a write.
    document.title = ''
  })

  it('makes the page the main landmark, named as the document is after its header title', () => {
    const section = page('<header><div data-header-title><h1>Kereta Antarkota</h1></div></header><p>form</p>')
    framePage(section)
    expect([section.getAttribute('role'), section.getAttribute('aria-label'), document.title]).toEqual([
      'main',
      'Kereta Antarkota',
      'Kereta Antarkota – TARVO',
    ])
    // a page that draws its own main leaves the name to it
    section
      .querySelector('p')
      ?.replaceWith(Object.assign(document.createElement('main'), { textContent: 'form' }))
    framePage(section)
    expect(section.getAttribute('aria-label')).toBeNull()
  })

  it('leaves the landmark to a page that draws its own main, its header beside it the banner', () => {
    const section = page('<div><header><h1>Masuk</h1></header><main><header>card</header>form</main></div>')
    // Stands for the landmark role an earlier run would have given, which has to go once the page
    // draws its own main.
    section.setAttribute('role', 'main')
    framePage(section)
    // Queried afresh on each call, in the order section, page header, then the card's header while
    // it exists; the last lies inside main and so never becomes the banner.
    const roles = () => [section, ...section.querySelectorAll('header')].map((el) => el.getAttribute('role'))
    expect(roles()).toEqual([null, 'banner', null])
    // the page no longer draws its own main: it is the landmark again, with its header inside
    section.querySelector('main')?.replaceWith(...section.querySelector('main')!.childNodes)
    framePage(section)
    expect(roles()).toEqual(['main', null, null])
  })

  it("makes a drawn header title the page's heading, read as its words", () => {
    const section = page(
      '<header><div data-header-title><span>GAMBIR</span><img alt="" src="x.svg"><span>BANDUNG</span><span>01 Dewasa</span><span>,</span><span>00 Bayi</span></div></header>',
    )
    // Each element adds a space after its text, so the raw words end "01 Dewasa , 00 Bayi"; the
    // space before the comma is then dropped, and the picture's empty alt adds no word.
    framePage(section)
    const slot = section.querySelector('[data-header-title]')
    expect([slot?.getAttribute('role'), slot?.getAttribute('aria-level')]).toEqual(['heading', '1'])
    expect(document.title).toBe('GAMBIR BANDUNG 01 Dewasa, 00 Bayi – TARVO')
  })

  it('keeps a header title that holds a control from being a heading; the document is then the app', () => {
    const section = page('<header><div data-header-title><input aria-label="Cari menu"></div></header>')
    framePage(section)
    expect([section.querySelector('[data-header-title]')?.hasAttribute('role'), document.title]).toEqual([
      false,
      'TARVO',
    ])
  })

  it("names the document after the app when the page's heading is a greeting, not its name", () => {
    framePage(page('<header><h1 data-not-page-name>Selamat Pagi <strong>Demo</strong></h1></header>'))
    expect(document.title).toBe('TARVO')
  })

  it("heads a page that draws no heading and whose bar shows no title by its name, in the frame's own heading", () => {
    const section = page(
      '<h1 data-frame-title hidden></h1><header><div data-header-title></div></header><video></video>',
    )
    const own = section.querySelector<HTMLElement>('[data-frame-title]')
    // The empty title slot cannot serve as a heading, so the declared name goes into the frame's
    // own, which must be a direct child of the section to be found.
    framePage(section, 'Ambil Foto')
    expect([own?.hidden, own?.textContent, document.title]).toEqual([
      false,
      'Ambil Foto',
      'Ambil Foto – TARVO',
    ])
    // once the page draws a heading of its own, the frame's steps aside and the page's names it
    section.append(Object.assign(document.createElement('h1'), { textContent: 'Foto KTP' }))
    framePage(section)
    expect([own?.hidden, own?.textContent, document.title]).toEqual([true, '', 'Foto KTP – TARVO'])
    // and a page with no name has no heading of the frame's
    section.querySelector('h1:not([data-frame-title])')?.remove()
    framePage(section)
    expect([own?.hidden, document.title]).toEqual([true, 'TARVO'])
  })

  it("gives way to a heading the page draws before the next paint, leaving no second heading's words", async () => {
    const section = page('<h1 data-frame-title hidden></h1><header><div data-header-title></div></header>')
    const own = section.querySelector<HTMLElement>('[data-frame-title]')
    const frame = followFrame(
      () => ({ id: 1, el: section }),
      () => null,
    )
    frame.sync()
    // Called directly in place of the update that sync has queued for after the next paint, so the
    // frame's heading is showing when the page draws its own.
    framePage(section, 'Halaman Pembayaran')
    expect([own?.hidden, own?.textContent]).toEqual([false, 'Halaman Pembayaran'])
    section.append(Object.assign(document.createElement('h1'), { textContent: 'Halaman Pembayaran' }))
    // the observer's answer comes before any paint
    await Promise.resolve()
    expect([own?.hidden, own?.textContent]).toEqual([true, ''])
    frame.stop()
  })

  it('reads the alternative text of a picture and skips what is hidden from readers', () => {
    const el = page('<h1><img alt="TARVO"> Plus<span aria-hidden="true">›</span></h1>')
    // The hidden arrow is skipped with its whole subtree.
    expect(spokenText(el)).toBe('TARVO Plus')
  })
})
