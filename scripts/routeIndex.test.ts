import { describe, expect, it } from 'vitest'
import { readRouteTable } from './routeIndex'

describe('reading a route table file', () => {
  it('takes each row name, its transition and whether it carries its request', () => {
    const source = `
      import { page, slide, fullScreenDialog } from './routeKinds'
      const Lazy = lazyScreen(() => import('@/x'), 'X')
      /** Rows of the test table. */
      export const sampleRoutes: RouteTable = {
        Plain: page(later),
        'quoted-name': slide(Lazy, { settings: true }),
        Dialog: fullScreenDialog(later, { props: (a) => ({ settings: a }), settings: false }),
        WithProps: page(<T,>(p: T) => null, {
          props: (a) => ({ n: Number(a) }),
          settings: true,
        }),
        Named: slide(later, { title: 'payment.returnTitle', settings: true }),
        NamedOnly: page(later, { title: 'home.pageName' }),
      }`
    expect(readRouteTable(source, 'sampleRoutes.tsx', 'sample')).toEqual({
      Plain: 'material',
      'quoted-name': 'slideRight+',
      Dialog: 'slideUp',
      WithProps: 'material+',
      Named: 'slideRight+=payment.returnTitle',
      NamedOnly: 'material=home.pageName',
    })
  })

  it.each([
    [
      'a row not made by a row helper',
      'export const sampleRoutes = { A: { transition: "fade", build } }',
      /row A/,
    ],
    ['a spread row', 'export const sampleRoutes = { ...other }', /every row/],
    ['a computed name', 'export const sampleRoutes = { [name]: page(x) }', /every row/],
    ['no table of the file name', 'export const otherRoutes = { A: page(x) }', /no exported sampleRoutes/],
    ['a table that is not written out', 'export const sampleRoutes = build()', /object literal/],
    [
      'a title that is not a key written out',
      'export const sampleRoutes = { A: page(x, { title: key }) }',
      /row A must give its title/,
    ],
  ])('refuses %s, so the build stops rather than lose a page', (_, source, error) => {
    expect(() => readRouteTable(source, 'sampleRoutes.tsx', 'sample')).toThrow(error)
  })
})
