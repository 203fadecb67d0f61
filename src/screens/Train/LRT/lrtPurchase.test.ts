/*
 * Checks the light-rail purchase from its data up to the whole run. The first tests decipher the
 * checkout item and compare its exact text, the next ones check when the wallet may pay, and the
 * last ones run `payLightRail` against fakes. Those fakes append every call to one log, so the
 * tests can assert the order of the steps and where a refused step stops the run.
 */
import { describe, expect, it } from 'vitest'
import { loadSucceeded } from '@/app/common/base_state'
import { aesCbcDecryptBase64, aesCbcEncryptBase64 } from '@/config/crypto/fieldCipher'
import { LrtCubit, LrtState } from '@/cubits/LrtCubit'
import { LrtFareModel } from '@/models/LRT/response/LRTFareModel'
import { LRTTicketModel } from '@/models/LRT/response/LRTTicketModel'
import { encipheredCheckoutItem } from '@/utils/checkoutItemText'
import type { JsonMap } from '@/utils/json'
import { type LrtPurchaseDeps, lrtCheckoutData, payConditions, payLightRail } from './lrtPurchase'

/**
 * Key and IV are 16 characters each, the size of an AES-128 key and of a CBC block. Enciphering
 * and deciphering below must use the same pair.
 */
const KEY = 'test-key-16bytes'
const IV = 'test-iv-16-bytes'
// the cipher's Base64 wrapped over lines, as some encipherers write it: the item must come out in one piece
const wrappingEncipher = (t: string) => aesCbcEncryptBase64(t, KEY, IV).replace(/(.{20})/g, '$1\n ')

const buyer = { phone: '081234567890', fullname: 'Demo Traveller' }
/**
 * A whole number on purpose: JavaScript would print it as 9000, while the item must carry 9000.0.
 */
const fare = LrtFareModel.fromJson({ origin: 'DKA', destination: 'CKK', fare: 9000 })
/**
 * Only the pay code and the ticket number of a held ticket reach the checkout item; its price of
 * 7000 must not appear there.
 */
const current = LRTTicketModel.fromJson({ commonPaycode: 'OLDPAY', ticketNo: 'OLD-1', price: 7000 })

describe('the light-rail checkout item', () => {
  // Each row gives the state, the reorder flag and the request text. The old ticket's fields
  // depend on a ticket being held, and the type "U" or "A" on the flag alone, so the two vary
  // separately.
  it.each([
    [
      'a new trip',
      new LrtState({ fareState: loadSucceeded(fare) }),
      false,
      '{"amount":9000.0,"msisdn":"081234567890","name":"Demo Traveller","originCode":"DKA","destinationCode":"CKK","type":"A"}',
    ],
    [
      'a new trip while a ticket is held',
      new LrtState({ fareState: loadSucceeded(fare), lrtTicket: current }),
      false,
      '{"amount":9000.0,"msisdn":"081234567890","name":"Demo Traveller","originCode":"DKA","destinationCode":"CKK","type":"A","oldPaymentCode":"OLDPAY","oldTicketNumber":"OLD-1"}',
    ],
    [
      'a change without a held ticket',
      new LrtState({ fareState: loadSucceeded(fare) }),
      true,
      '{"amount":9000.0,"msisdn":"081234567890","name":"Demo Traveller","originCode":"DKA","destinationCode":"CKK","type":"U"}',
    ],
  ])('%s deciphers to its key=value text', (_, state, reOrder, request) => {
    // The time is fixed because it ends the pay code: phone, then LRTBXV, then 1766800000123.
    const item = encipheredCheckoutItem(
      lrtCheckoutData(state, buyer, reOrder, 1766800000123),
      wrappingEncipher,
    )
    // The encipherer breaks its Base64 after every 20 characters, so this fails if the line breaks
    // are left in the item.
    expect(item).not.toMatch(/\s/)
    // Compared as text, not as parsed data, because the order of the keys and the ".0" of the
    // amounts are part of what is checked.
    expect(aesCbcDecryptBase64(item, KEY, IV)).toBe(
      `paycode=081234567890LRTBXV1766800000123,channelcodepay=MID01MAPP,netamount=9000.0,paysource=LRTBXV,request=${request}`,
    )
    // The request is joined by hand from the amount and a JSON object with its opening brace cut
    // off; parsing proves that the expected text is still valid JSON.
    expect(JSON.parse(request).amount).toBe(9000)
  })

  it('a fare with a fraction keeps it; no fare counts as 0.0', () => {
    const half = new LrtState({ fareState: loadSucceeded(LrtFareModel.fromJson({ fare: 4500.5 })) })
    expect(lrtCheckoutData(half, buyer, false, 1).netamount).toBe('4500.5')
    expect(lrtCheckoutData(new LrtState(), buyer, false, 1)).toMatchObject({ netamount: '0.0' })
  })
})

describe('the pay conditions', () => {
  // The two flags after the account are `payEnabled` and `insufficient`. They are not opposites: a
  // wallet that is down has enough balance and still cannot pay. A missing balance counts as 0.
  it.each([
    ['a balance above the fare', { active: true, balance: '9001' }, true, false],
    ['a balance equal to the fare', { active: true, balance: '9000' }, true, false],
    ['a balance one rupiah short', { active: true, balance: '8999' }, false, true],
    ['a wallet that is down', { active: true, balance: '50000', status: '500' }, false, false],
    ['an inactive wallet', { active: false, balance: '0' }, false, true],
    ['no balance at all', { active: true }, false, true],
  ])('%s: pays %s', (_, account, pays, short) => {
    // The fare is cut to 9000 before the comparison. With 9000.9 kept, the balance of exactly 9000
    // would fall short.
    const c = payConditions(account, 9000.9)
    expect(c.fare).toBe(9000)
    expect(c.payEnabled).toBe(pays)
    expect(c.insufficient).toBe(short)
  })
})

/**
 * Builds the dependencies of one run from the replies it should get, together with the log they
 * write to. Without a `pay` reply the payment succeeds; without `found` the ticket list answers
 * with an error.
 */
function fakes(replies: { checkout: JsonMap; pay?: JsonMap; found?: boolean }) {
  const seen: string[] = []
  // The cubit is the real one and only its ticket request is faked, so finding the active ticket
  // runs its own code.
  const cubit = new LrtCubit({
    getListTicket: async () =>
      replies.found
        ? {
            status: 'success',
            data: { code: '00', payload: { ticketList: [{ ticketNo: 'NEW', statusTicketValue: 'Aktif' }] } },
          }
        : { status: 'error' },
  })
  const deps: LrtPurchaseDeps = {
    cubit,
    booking: {
      addNewPrice: async (amount, title, o) => {
        // The purchase calls this twice, first to reset the prices and then to add the fare; the
        // flag tells the two apart in the log.
        seen.push(o?.isReset ? 'reset prices' : `price ${title} ${amount}`)
        return { total: 0, data: [] }
      },
      postCheckout: async (items) => {
        seen.push(`checkout ${items.length}`)
        return replies.checkout
      },
      updatePayType: async (id, code, channel) => {
        seen.push(`pay type ${id} ${code} ${channel}`)
        // Not a success code, and the purchase must go on regardless, since `payLightRail` does
        // not look at this reply.
        return { code: '99' }
      },
      onPayWithTARVOPAY: async (body, o) => {
        seen.push(`pay ${body.paymentCode} ${body.amount} ${body.magicWord} ${o?.type}`)
        return replies.pay ?? { code: '00' }
      },
    },
    lrt: { getListTicketNew: async () => void seen.push('reload tickets') },
    // A fixed word, an identity cipher and a constant clock make each run repeatable and keep the
    // default field cipher out of it.
    magicWord: () => 'word',
    encipher: (t) => t,
    now: () => 1,
    showError: (m) => seen.push(`error ${m}`),
    closeSheet: () => seen.push('close sheet'),
    showSuccess: (t) => seen.push(`success ${t.ticketNo}`),
    showPaidWithoutTicket: () => seen.push('paid, landing'),
  }
  return { seen, deps }
}

/**
 * The pay code and the amount of the wallet payment come from this reply, not from the fare in the
 * state.
 */
const paid = { code: '00', payload: { commonPaycode: 'CP1', aggregateNetAmount: 9000.0 } }

describe('the light-rail wallet payment', () => {
  it('checks out, pays with the PIN word and opens the new ticket, whatever the pay-type update said', async () => {
    const { seen, deps } = fakes({ checkout: paid, found: true })
    await payLightRail(new LrtState({ fareState: loadSucceeded(fare) }), buyer, false, deps)
    // The full order matters: prices are reset before the fare is added, the payment needs the pay
    // code from the checkout, and the tickets are reloaded before the new one is looked up.
    expect(seen).toEqual([
      'reset prices',
      'price LRT DKA-CKK 9000',
      'checkout 1',
      'pay type 421 CP1 tarvopay',
      'pay CP1 9000 word bxv',
      'reload tickets',
      'success NEW',
    ])
  })

  // Each row lists only how the log must end, since the steps before that are covered by the test
  // above.
  it.each([
    [
      'a refused checkout shows its error and keeps the sheet',
      { checkout: { code: '05', message: 'Kuota habis' } },
      ['error Kuota habis'],
    ],
    [
      'a refused payment closes the sheet, then says why',
      { checkout: paid, pay: { code: '51', message: 'Saldo kurang' } },
      ['close sheet', 'error Saldo kurang'],
    ],
    [
      'a payment whose ticket is not listed yet still leaves the sheet',
      { checkout: paid, found: false },
      ['paid, landing'],
    ],
  ])('%s', async (_, replies, tail) => {
    const { seen, deps } = fakes(replies)
    await payLightRail(new LrtState({ fareState: loadSucceeded(fare) }), buyer, false, deps)
    expect(seen.slice(-tail.length)).toEqual(tail)
    // The end of the log alone would miss an earlier message, so the total number of errors is
    // compared as well.
    expect(seen.filter((s) => s.startsWith('error'))).toHaveLength(
      tail.filter((s) => s.startsWith('error')).length,
    )
  })
})
