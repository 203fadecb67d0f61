import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/utils/json'
import { PPOBProProvider, type PpobProApi } from './PPOBProProvider'

const ok = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })

function provider(api: Partial<PpobProApi>) {
  const refuse = async () => ({ code: '99', message: 'not expected' })
  const holder = new PPOBProProvider({
    getOperatorPPOBPro: refuse,
    getProductPPOBPron: refuse,
    postInquiryPPOBPro: refuse,
    ...api,
  })
  let notified = 0
  holder.subscribe(() => notified++)
  return { holder, notified: () => notified }
}

describe('PPOBProProvider lists', () => {
  it('keeps the operators of a "00" and clears the error', async () => {
    const { holder } = provider({ getOperatorPPOBPro: async () => ok({ operators: [{ id: 4 }] }) })
    holder.isErrorOperator = true
    const reply = await holder.getOperator()
    expect(reply.code).toBe('00')
    expect(holder.operators).toEqual([{ id: 4 }])
    expect(holder).toMatchObject({ isErrorOperator: false, isLoadingOperator: false })
  })

  it.each([
    ['a refusal', async () => ({ code: '05', message: 'Gangguan' }), '05'],
    ['a "00" without the list', async () => ok({}), '-1'],
    ['a broken request', async (): Promise<JsonMap> => Promise.reject(new Error('offline')), '-1'],
  ])('keeps the last products on %s and marks the error', async (_, answer, code) => {
    const products = [{ productCode: 'ML86' }]
    let first = true
    const { holder } = provider({
      getProductPPOBPron: async (id) => {
        if (first) {
          first = false
          return ok({ products })
        }
        expect(id).toBe('3')
        return answer()
      },
    })
    await holder.getProduct('4')
    const reply = await holder.getProduct('3')
    expect(reply.code).toBe(code)
    expect(holder.products).toEqual(products)
    expect(holder).toMatchObject({ isErrorProduct: true, isLoadingProduct: false })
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
    expect(holder.inquiry).toEqual({ paycode: 'PRO1', amount: 22000 })
    expect(holder.isLoadingOrder).toBe(false)
    expect(bodies).toEqual([body, body])
  })

  it('changes the chosen operator and voucher without redrawing', () => {
    const { holder, notified } = provider({})
    holder.setOperator({ id: 4 })
    holder.setProduct({})
    expect(holder.selectedOperator).toEqual({ id: 4 })
    expect(notified()).toBe(0)
  })
})
