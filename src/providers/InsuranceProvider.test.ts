import { describe, expect, it } from 'vitest'
import type { InsuranceApi } from '@/config/endpoints/Insurance'
import { InsuranceProvider } from './InsuranceProvider'

const api = (replies: Record<string, unknown>): InsuranceApi => ({
  getProduct: async (trainClass) => {
    const r = replies[trainClass]
    if (r instanceof Error) throw r
    return (r ?? { code: '01', message: 'no' }) as Record<string, unknown>
  },
})

describe('insurance for the passenger step', () => {
  it('makes one row per train; a connecting direction insures its first leg only', () => {
    const p = new InsuranceProvider(api({}))
    p.getDataFromTrainSelected({}, false, false, {
      departureType: 'connecting',
      departure: { schresponse: { noka: '1' }, schtransit: { noka: '2' } },
      returnType: 'single',
      return: { noka: '3' },
    })
    expect(p.listTrip.map((r) => [r.key, r.train.noka, r.enabled, r.checked])).toEqual([
      ['depart', '1', true, false],
      ['departTransit', '2', false, false],
      ['return', '3', true, false],
    ])
  })

  it('leaves out the products of the company the app does not sell; a failed class gets none', async () => {
    const list = [{ companyid: '3' }, { companyid: '7' }]
    const p = new InsuranceProvider(
      api({
        Eksekutif: { code: '00', payload: list },
        Ekonomi: new Error('offline'),
        Bisnis: { code: '05' },
      }),
    )
    expect(await p.getInsuranceToVariable()).toEqual({ EKS: [{ companyid: '3' }], EKO: [], BIS: [] })
    await p.getInsuranceNew('Ekonomi')
    expect([p.product.status, p.product.message]).toEqual(['error', 'offline'])
    await p.getInsuranceNew('Eksekutif')
    expect(p.product.data?.payload).toEqual([{ companyid: '3' }])
  })
})
