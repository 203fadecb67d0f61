import { describe, expect, it } from 'vitest'
import { shortenAssetRows } from './assetTable'

describe("the picture table's rows in a built chunk", () => {
  it.each([
    [
      "a URL of the path's own name keeps its hash alone",
      '{"/assets/svg/menu/iconBus.svg":`/assets/iconBus-AbC_12-x.svg`,',
      '{"/assets/svg/menu/iconBus.svg":`~AbC_12-x`,',
    ],
    [
      'a name with dots and dashes',
      '"/assets/images/icons/icon.bank-x.png":"/assets/icon.bank-x-D47kZNeJ.png"',
      '"/assets/images/icons/icon.bank-x.png":"~D47kZNeJ"',
    ],
    [
      'a name the bundler wrote otherwise stays whole',
      '"/assets/images/a/b c.png":`/assets/b_c-D47kZNeJ.png`',
      '"/assets/images/a/b c.png":`/assets/b_c-D47kZNeJ.png`',
    ],
    [
      'a URL of another name stays whole',
      '"/assets/svg/x/one.svg":`/assets/two-D47kZNeJ.svg`',
      '"/assets/svg/x/one.svg":`/assets/two-D47kZNeJ.svg`',
    ],
    [
      'a picture inlined as data stays whole',
      '"/assets/svg/x/one.svg":`data:image/svg+xml,abc`',
      '"/assets/svg/x/one.svg":`data:image/svg+xml,abc`',
    ],
    ['text that is no row', 'const a = "/assets/x.svg"', 'const a = "/assets/x.svg"'],
  ])('%s', (_, code, shortened) => {
    expect(shortenAssetRows(code, '/')).toBe(shortened)
  })

  it('follows the base the app is served under', () => {
    const row = '"/assets/svg/a.svg":`/app/assets/a-D47kZNeJ.svg`'
    expect(shortenAssetRows(row, '/app/')).toBe('"/assets/svg/a.svg":`~D47kZNeJ`')
    expect(shortenAssetRows(row, '/')).toBe(row)
  })
})
