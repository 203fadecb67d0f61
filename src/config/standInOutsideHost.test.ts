/*
 * Covers how the outside host is chosen from the build's address and the page's meta tag, and how
 * addresses on it are moved. Each test passes the build address itself and writes the tag into the
 * shared document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { OUTSIDE_HOST_META, onActualOutsideHost, outsideHost } from './standInOutsideHost'

afterEach(() => {
  // The lookup takes the first matching tag, so one left behind would win over the next test's.
  for (const meta of document.head.querySelectorAll(`meta[name="${OUTSIDE_HOST_META}"]`)) meta.remove()
})

function servedAt(origin: string) {
  const meta = document.createElement('meta')
  meta.name = OUTSIDE_HOST_META
  meta.content = origin
  document.head.append(meta)
}

describe('the stand-in build outside host', () => {
  const build = 'http://127.0.0.1:4511'

  it('is where the serving stand-in says, else where the build names it', () => {
    expect(outsideHost(build)).toEqual({ named: build, actual: build })
    servedAt('http://127.0.0.1:40123')
    expect(outsideHost(build)).toEqual({ named: build, actual: 'http://127.0.0.1:40123' })
    expect(onActualOutsideHost(`${build}/voip?phone=`, outsideHost(build))).toBe(
      'http://127.0.0.1:40123/voip?phone=',
    )
  })

  it.each(['javascript:alert(1)', 'not an address', ''])(
    "a page that names %j keeps the build's own",
    (text) => {
      servedAt(text)
      expect(outsideHost(build).actual).toBe(build)
    },
  )

  it('is nothing in a build that names none, whatever the page says', () => {
    servedAt('http://127.0.0.1:40123')
    // An explicit undefined still triggers the parameter's default, so this result relies on the
    // test run's mode not being `standin`.
    expect(outsideHost(undefined)).toEqual({ named: undefined, actual: undefined })
    expect(onActualOutsideHost(`${build}/voip`, outsideHost(undefined))).toBe(`${build}/voip`)
  })
})
