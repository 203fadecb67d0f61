/** Links in sanitised server HTML, shared by the sanitiser and the views that route link taps. */
const XLINK = 'http://www.w3.org/1999/xlink'

/** The elements whose taps the app treats as link taps. */
export const LINK_SELECTOR = 'a, area'

/** The link address of a link element, HTML (`href`) or SVG (`xlink:href`). */
export function linkAddress(el: Element): string | null {
  return el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href')
}
