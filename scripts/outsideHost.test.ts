import { describe, expect, it } from 'vitest'
import { onOutsideHost } from './outsideHost.mjs'

describe('addresses on the outside host', () => {
  const named = 'http://127.0.0.1:4511'
  const actual = 'http://127.0.0.1:40123'
  it.each([
    ['http://127.0.0.1:4511', actual],
    ['http://127.0.0.1:4511/voip?phone=', `${actual}/voip?phone=`],
    ['http://127.0.0.1:4511?x=1', `${actual}?x=1`],
    // another port that begins with the same digits, another host, a path: as they are
    ['http://127.0.0.1:45110/voip', 'http://127.0.0.1:45110/voip'],
    ['https://pay.tarvo.example/x', 'https://pay.tarvo.example/x'],
    ['/api/middleware/', '/api/middleware/'],
    ['', ''],
  ])('%s moves to %s', (value, moved) => {
    expect(onOutsideHost(value, named, actual)).toBe(moved)
  })

  it('stays where it is when the host listens where the build names it, or has no name', () => {
    expect(onOutsideHost(`${named}/voip`, named, named)).toBe(`${named}/voip`)
    expect(onOutsideHost(`${named}/voip`, undefined, actual)).toBe(`${named}/voip`)
  })
})
