/*
 * Checks a provider that loads operators and their vouchers and places orders, against stubbed API
 * calls answering with a code and a payload. The lists follow one rule: a reload of the same list
 * keeps what is shown, even when it fails, while a switch to another operator empties the vouchers
 * at once. Replies are accepted just when they are '00' and hold the expected list, and a reply
 * overtaken by a later load is ignored. Orders, sign-out and silent selection are covered too.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/utils/json'
import { PPOBProProvider, type PpobProApi } from './PPOBProProvider'

const ok = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })

function provider(api: Partial<PpobProApi>) {
  // Any call a test has not stubbed is refused with '99', so an unexpected request shows up as a
  // failure.
  const refuse = async () => ({ code: '99', message: 'not expected' })
  const holder = new PPOBProProvider({
    getOperatorPPOBPro: refuse,
    getProductPPOBPron: refuse,
    postInquiryPPOBPro: refuse,
    ...api,
  })
  let notified = 0
  holder.subscribe(() => notified++)
  // The count is returned through a function because a plain number would be fixed at its value
  // when the helper returned.
  return { holder, notified: () => notified }
}

describe('PPOBProProvider lists', () => {
  it('keeps the operators of a "00" after a failure; a failed refresh keeps them beside its failure', async () => {
    // Used up in order, one per load. The third is a '00' whose key is operator instead of
    // operators, so it holds no readable list and ends as '-1'.
    const answers: JsonMap[] = [
      { code: '05', message: 'Gangguan' },
      ok({ operators: [{ id: 4 }] }),
      ok({ operator: [] }),
    ]
    const { holder } = provider({ getOperatorPPOBPro: async () => answers.shift() ?? {} })
    expect((await holder.getOperator()).code).toBe('05')
    expect([holder.operatorState.status, holder.operators]).toEqual([StatusState.error, []])
    expect((await holder.getOperator()).code).toBe('00')
    expect([holder.operatorState.status, holder.operators]).toEqual([StatusState.success, [{ id: 4 }]])
    // Not awaited yet, so the state during the reload can be read. It is paging, not loading,
    // because operators are already shown.
    const refresh = holder.getOperator()
    // the operators shown stay while they load again
    expect([holder.operatorState.status, holder.operators]).toEqual([StatusState.paging, [{ id: 4 }]])
    expect((await refresh).code).toBe('-1')
    expect([holder.operatorState.status, holder.operators]).toEqual([StatusState.error, [{ id: 4 }]])
  })

  it('keeps the operators and their state at sign-out; the vouchers and the order go', async () => {
    const { holder } = provider({
      getOperatorPPOBPro: async () => ok({ operators: [{ id: 4 }] }),
      getProductPPOBPron: async () => ok({ products: [{ productCode: 'ML86' }] }),
    })
    await holder.getOperator()
    await holder.getProduct('4')
    // Puts an order in place without a request, so that forgetMember has one to clear.
    await holder.setInquiry({ paycode: 'PRO1' })
    holder.forgetMember()
    expect([holder.operatorState.status, holder.operators]).toEqual([StatusState.success, [{ id: 4 }]])
    expect([holder.productState.status, holder.products, holder.inquiry]).toEqual([
      StatusState.initial,
      [],
      {},
    ])
  })

  it("drops another operator's vouchers at once; a reply overtaken by a later load changes nothing", async () => {
    // Holds the resolver of the latest request for an operator id, so replies can be released in a
    // chosen order.
    const pending = new Map<string, (reply: JsonMap) => void>()
    const { holder } = provider({
      getProductPPOBPron: (id) => new Promise((resolve) => pending.set(id, resolve)),
    })
    const first = holder.getProduct('4')
    pending.get('4')?.(ok({ products: [{ productCode: 'ML86' }] }))
    await first
    const late = holder.getProduct('4')
    const second = holder.getProduct('3')
    // The status is loading this time, as the vouchers of operator 4 were dropped and none are
    // left to show.
    expect([holder.productState.status, holder.products]).toEqual([StatusState.loading, []])
    pending.get('3')?.(ok({ products: [{ productCode: 'FF70' }] }))
    await second
    // The reply for operator 4 arrives after operator 3's list is in place. Accepting it would
    // show ML86 under the wrong operator.
    pending.get('4')?.(ok({ products: [{ productCode: 'ML86' }] }))
    await late
    expect(holder.products).toEqual([{ productCode: 'FF70' }])
  })

  it.each([
    ['a refusal', async () => ({ code: '05', message: 'Gangguan' }), '05'],
    ['a "00" without the list', async () => ok({}), '-1'],
    ['a broken request', async (): Promise<JsonMap> => Promise.reject(new Error('offline')), '-1'],
  ])("keeps the operator's last products on %s beside its failure", async (_, answer, code) => {
    const products = [{ productCode: 'ML86' }]
    // The first load fills the list, and the next one gets the answer of the case.
    let first = true
    const { holder } = provider({
      getProductPPOBPron: async (id) => {
        if (first) {
          first = false
          return ok({ products })
        }
        expect(id).toBe('4')
        return answer()
      },
    })
    await holder.getProduct('4')
    const reply = await holder.getProduct('4')
    expect(reply.code).toBe(code)
    expect([holder.productState.status, holder.products]).toEqual([StatusState.error, products])
  })
})

describe('PPOBProProvider orders', () => {
  it('keeps a placed order and leaves it on a refused one', async () => {
    const bodies: unknown[] = []
    let answer: JsonMap = ok({ paycode: 'PRO1', amount: 22000 })
    const { holder } = provider({
      postInquiryPPOBPro: async (body) => {
        bodies.push(body)
        return answer
      },
    })
    const body = { productCode: 'ML86', destination: '12345678' + '1234', operator: 'Mobile Legends' }
    await holder.postInquiry(body)
    expect(holder.inquiry).toEqual({ paycode: 'PRO1', amount: 22000 })
    answer = { code: '14', message: 'ID pemain tidak valid' }
    expect((await holder.postInquiry(body)).message).toBe('ID pemain tidak valid')
    // The refused order changes just the state and the returned reply; the order placed before is
    // still held.
    expect(holder.inquiry).toEqual({ paycode: 'PRO1', amount: 22000 })
    expect(holder.orderState.status).toBe(StatusState.error)
    expect(bodies).toEqual([body, body])
  })

  it('changes the chosen operator and voucher without redrawing', () => {
    const { holder, notified } = provider({})
    holder.setOperator({ id: 4 })
    holder.setProduct({})
    expect(holder.selectedOperator).toEqual({ id: 4 })
    // Choosing tells no subscriber, so a screen that must show the choice cannot rely on a
    // notification from these setters.
    expect(notified()).toBe(0)
  })
})
