import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useStandIn } from '@/test/standin'
import { loadPromotions, promotionTerms, shownPromotions } from './promotionLogic'

const standin = useStandIn()

function holder(available: (p: Record<string, string>) => boolean) {
  const log: string[] = []
  let running = 0
  const h = {
    list: [] as JsonMap[],
    log,
    clearDiscounts() {
      log.push('clear')
      h.list = []
    },
    async discountAvailable(p: Record<string, string>) {
      running++
      expect(running).toBe(1) // one request at a time
      log.push(p.discountname)
      await new Promise((r) => setTimeout(r, 1))
      running--
      if (available(p)) h.list.push({ discountname: p.discountname })
      return { code: available(p) ? '00' : '01' }
    },
  }
  return h
}

describe('loading the promotions', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ paytypecode: 'OVO', name: `P${i + 1}` }))

  it('asks every entry in order, one after another; the strip shows three', async () => {
    const h = holder(() => true)
    await loadPromotions(h, { discountpayments: entries(5) })
    expect(h.log).toEqual(['clear', 'P1', 'P2', 'P3', 'P4', 'P5'])
    expect(h.list).toHaveLength(5)
    expect(shownPromotions(h.list)).toHaveLength(3)
  })

  it('keeps only the available ones', async () => {
    const h = holder((p) => p.discountname === 'P1')
    await loadPromotions(h, { discountpayments: entries(2) })
    expect(h.list).toEqual([{ discountname: 'P1' }])
  })

  it.each([
    ['no train', undefined, ['clear']],
    ['no list', {}, ['clear']],
    [
      'an entry without its texts',
      {
        discountpayments: [
          { paytypecode: 'OVO', name: 'P1' },
          { name: 'P2' },
          { paytypecode: 'OVO', name: 'P3' },
        ],
      },
      ['clear', 'P1'],
    ],
  ])('%s asks nothing more', async (_n, train, log) => {
    const h = holder(() => true)
    await loadPromotions(h, train)
    expect(h.log).toEqual(log)
  })

  it('keeps the stand-in’s available promotions through the real request', async () => {
    await standin.signIn({ memberid: 101 })
    const methods = new PaymentMethodProvider()
    await loadPromotions(methods, {
      discountpayments: [
        { paytypecode: 'VABCA', name: 'Diskon BCA' },
        { paytypecode: 'VABCA', name: 'Tidak Ada' },
        { paytypecode: 'OVO', name: 'Cashback OVO' },
      ],
    })
    expect(methods.listDiscount.map((p) => p.discountname)).toEqual(['Diskon BCA', 'Cashback OVO'])
    const asked = standin.received.filter((r) => r.path.endsWith('termdiscount'))
    expect(asked.map((r) => r.query)).toEqual([
      { paytypecode: 'VABCA', discountname: 'Diskon BCA' },
      { paytypecode: 'VABCA', discountname: 'Tidak Ada' },
      { paytypecode: 'OVO', discountname: 'Cashback OVO' },
    ])
  })
})

describe('the terms text', () => {
  const promo = { termidn: ' Syarat<br>a ', termeng: 'Terms &amp; more' }
  it.each([
    ['en', 'Terms & more'],
    ['id', 'Syarat\na'],
    [undefined, 'Syarat\na'],
  ])('locale %s', (locale, text) => {
    expect(promotionTerms(promo, locale)).toBe(text)
  })
  it('is empty when a language is missing', () => {
    expect(promotionTerms({ termidn: 'x' }, 'id')).toBe('')
  })
})
