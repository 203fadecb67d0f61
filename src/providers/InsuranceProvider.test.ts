/*
 * Checks how the insurance state turns product replies into filtered products, priced trip rows
 * and a chosen insurance. Most tests hand the provider a stub built by `api`, which logs the class
 * names asked for and answers from a small tariff table or from a per-name override. Train
 * fixtures then go through `getDataFromTrainSelected`, and the assertions read the provider's
 * fields afterwards. The last group builds the provider without a stub, so its requests go through
 * the default `Insurance` endpoint.
 */
import { describe, expect, it, vi } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import type { InsuranceApi } from '@/config/endpoints/Insurance'
import type { JsonMap } from '@/config/Network'
import { useStandIn } from '@/test/standin'
import { compareClassTrain, insuranceClassName } from '@/utils/insuranceClass'
import { InsuranceProvider } from './InsuranceProvider'

const sompo = [{ name: 'PT Sompo Insurance Indonesia' }]
const other = [{ name: 'Asuransi Lain' }]
/**
 * Insurer id and insurer name vary separately because the two filters look at different fields:
 * the record path at `insurance_company_id`, the raw path at the first entry's name. The defaults
 * pass both.
 */
const product = (tarif: number, company = '3', companies = sompo): JsonMap => ({
  name: `PA ${tarif}`,
  insurance_company_id: company,
  tarif,
  insurance_companies: companies,
})
/**
 * Lower-case keys, because the provider asks for "Eksekutif" in a plain load but "eksekutif" in a
 * reschedule; the stub lowers the name before the lookup.
 */
const TARIF: Record<string, number> = { ekonomi: 7500, bisnis: 10000, eksekutif: 15000 }

/** The products of a class name (any letter case): the sold insurer's, and insurer "7"'s. */
function api(
  asked: string[] = [],
  replies: Record<string, JsonMap | Error> = {},
): Pick<InsuranceApi, 'getProduct'> {
  return {
    getProduct: async (trainClass) => {
      // Logged before any error is thrown, so failed requests count in the asserted lists too.
      asked.push(trainClass)
      // Overrides match the exact spelling, unlike the tariff table: one set for "Eksekutif" is
      // not used for "EKSEKUTIF".
      const own = replies[trainClass]
      if (own instanceof Error) throw own
      if (own) return own
      const tarif = TARIF[trainClass.toLowerCase()]
      if (tarif === undefined) return { code: '01', message: 'Kelas tidak dikenal' }
      // Insurer "7" is 1000 cheaper, so a product that slips through a filter shows up as an extra
      // tarif, such as 14000 beside 15000.
      return { code: '00', payload: { products: [product(tarif), product(tarif - 1000, '7', other)] } }
    },
  }
}
const train = (wagonclasscode: string, id = wagonclasscode): JsonMap => ({
  propscheduleid: id,
  wagonclasscode,
})
/**
 * The return side has to be an object even for a one-way trip: `buildRows` ends before pricing
 * when it is null or absent.
 */
const oneWay = (departure: JsonMap) => ({
  departure,
  departureType: 'single',
  return: { propscheduleid: '' },
  returnType: 'single',
})

describe('insurer filters', () => {
  it('the records drop insurer "7"; the raw maps keep the first insurer named like "sompo"', async () => {
    const mixed = {
      code: '00',
      payload: {
        products: [
          product(5000, '7', other),
          product(9000, '3', [{ name: 'SOMPO' }]),
          product(1, '4', other),
        ],
      },
    }
    const p = new InsuranceProvider(api([], { Eksekutif: mixed, EKSEKUTIF: mixed }))
    await p.getInsuranceNew('Eksekutif')
    expect(p.insuranceState.data?.payload?.products.map((x) => x.insuranceCompanyId)).toEqual(['3', '4'])
    // The 1 stays here because the record path ignores insurer names; the raw load below drops
    // that same product and keeps 9000 alone.
    expect((await p.getInsuranceToVariable()).EKS?.payload?.products.map((x) => x.tarif)).toEqual([9000, 1])
    await p.getData('EKSEKUTIF')
    expect(p.listProduct.map((x) => x.tarif)).toEqual([9000])
  })

  it('a refused or failed class is an error state, or null in the per-class map', async () => {
    const p = new InsuranceProvider(
      api([], { Ekonomi: new Error('offline'), Bisnis: { code: '05', message: 'x' } }),
    )
    await p.getInsuranceNew('Ekonomi')
    expect([p.insuranceState.status, p.insuranceState.failure]).toEqual([
      'error',
      { code: '-1', message: 'offline' },
    ])
    // Classes load one after the other and a failure is caught per class, so the thrown Ekonomi
    // and the refused Bisnis do not stop each other or Eksekutif.
    const byClass = await p.getInsuranceToVariable()
    expect([byClass.EKO, byClass.BIS, byClass.EKS?.code]).toEqual([null, null, '00'])
  })

  it.each([
    ['EKS', 'Eksekutif'],
    ['EKSEKUTIF', 'EKSEKUTIF'],
  ])('getData(%s) asks for %s; getInsuranceNew(null) asks for an empty class', async (given, sent) => {
    const asked: string[] = []
    const p = new InsuranceProvider(api(asked))
    await p.getData(given)
    await p.getInsuranceNew(null)
    expect(asked).toEqual([sent, ''])
  })
})

describe('product loads', () => {
  it("the products of a class asked earlier never replace a later class's", async () => {
    // Holds the resolvers in request order, which lets the test answer the second request before
    // the first.
    const answers: Array<(reply: JsonMap) => void> = []
    const p = new InsuranceProvider({ getProduct: () => new Promise((resolve) => answers.push(resolve)) })
    const loads = [p.getInsuranceNew('Ekonomi'), p.getInsuranceNew('Eksekutif')]
    // Both requests must have reached the stub before the resolvers are picked by index.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]({ code: '00', payload: { products: [product(15000)] } })
    // The outdated reply arrives last; without the provider's overtaking check, 7500 would replace
    // 15000.
    answers[0]({ code: '00', payload: { products: [product(7500)] } })
    await Promise.all(loads)
    expect(p.insuranceState.data?.payload?.products.map((x) => x.tarif)).toEqual([15000])
  })

  it('the insurance step loads the products only when they are missing, as after a reload past the passenger step', async () => {
    const asked: string[] = []
    const p = new InsuranceProvider(api(asked))
    await p.loadStepProducts()
    // Ekonomi appears twice: once for `insuranceState`, then again in the per-class round of
    // Eksekutif, Ekonomi and Bisnis.
    expect(asked).toEqual(['Ekonomi', 'Eksekutif', 'Ekonomi', 'Bisnis'])
    expect(p.insuranceByClass.EKS?.payload?.products.map((x) => x.tarif)).toEqual([15000])
    await p.loadStepProducts()
    expect(asked).toHaveLength(4)
  })

  // The add-on choice differs because `getData` clears it as soon as a reply arrives, even a
  // refusal, while a thrown request never gets that far. `listProduct` is written after the reply
  // is accepted, so both cases keep it.
  it.each([
    ['a refusal', { code: '01', message: 'no' }, {}],
    ['a failed request', new Error('offline'), { kept: true }],
  ])('%s keeps the raw products held beside a failure', async (_, reply, addOn) => {
    const p = new InsuranceProvider(api([], { Eksekutif: reply }))
    p.listProduct = [product(1)]
    p.dataInsuranceAddOn = { kept: true }
    await p.getData('EKS')
    expect([p.productState.status, p.listProduct, p.dataInsuranceAddOn]).toEqual([
      StatusState.error,
      [product(1)],
      addOn,
    ])
  })
})

describe('trip rows of the chosen trains', () => {
  it('a round trip in one class asks once and prices both rows', async () => {
    const asked: string[] = []
    const p = new InsuranceProvider(api(asked))
    await p.getDataFromTrainSelected({}, false, false, {
      ...oneWay(train('EKS', 'd')),
      return: train('EKS', 'r'),
    })
    expect(asked).toEqual(['Eksekutif'])
    expect(p.listTrain.map((r) => [r.typeTrip, r.insuranceTarif, r.checked])).toEqual([
      ['departure', 15000, false],
      ['return', 15000, false],
    ])
    // Compared by identity, not by content: both lists must share the row objects for a tick to
    // show in each.
    expect([p.listTrainInsurance[1] === p.listTrain[1], p.rowsState.status, p.dataInsurance]).toEqual([
      true,
      StatusState.success,
      {},
    ])
  })

  it('a connecting departure and a direct return: three rows, the transit leg not insurable, the cheapest class kept', async () => {
    const p = new InsuranceProvider(api())
    await p.getDataFromTrainSelected({}, false, false, {
      departure: { schresponse: train('EKS', 'a'), schtransit: train('BIS', 'b') },
      departureType: 'connecting',
      return: train('EKO', 'c'),
      returnType: 'single',
    })
    // `enable` does not affect pricing: the transit leg still gets the 10000 of its own class.
    expect(p.listTrain.map((r) => [r.propscheduleid, r.typeTrain, r.enable, r.insuranceTarif])).toEqual([
      ['a', 'connecting', true, 15000],
      ['b', 'connecting', false, 10000],
      ['c', 'general', true, 7500],
    ])
    // Classes are priced in row order (15000, 10000, 7500), then sorted by tarif, and the first
    // one's product becomes the whole list.
    expect(p.listProduct).toEqual([product(7500)])
  })

  it('a row whose class has no product ends the pricing there', async () => {
    const p = new InsuranceProvider(api())
    await p.getDataFromTrainSelected({}, false, false, { ...oneWay(train('XYZ')), return: train('EKO') })
    // EKO does get a product at 7500, but the row loop stops at the unpriced XYZ row, so the
    // second row stays without a premium.
    expect(p.listTrain.map((r) => r.insuranceTarif)).toEqual([undefined, undefined])
  })
})

describe('reschedule of an insured ticket', () => {
  // The comparison runs when the first passenger has an `asuransi` entry; its amount is text and
  // is parsed before the subtraction.
  const old = (classname: string) => ({ classname, paxes: [{ asuransi: { amount: '7500' } }] })

  it('to a higher class: the difference is priced and chosen, with the full premium kept', async () => {
    const asked: string[] = []
    const p = new InsuranceProvider(api(asked))
    await p.getDataFromTrainSelected(old('EKO'), true, true, oneWay(train('EKS')))
    // A higher class is priced inside the comparison itself, so the general class loop is skipped
    // and one request is enough.
    expect(asked).toEqual(['eksekutif'])
    expect(p.dataCompare).toMatchObject({ resultCompare: 'high', diffPrice: 7500, classOld: 'EKO' })
    expect(p.dataCompare.tripOld).toMatchObject({ wagonclasscode: 'EKS', insuranceTarif: '0' })
    // 15000 for EKS minus the 7500 already paid gives 7500; it is not the Ekonomi tarif, which was
    // never asked for.
    expect(p.listTrain.map((r) => [r.checked, r.insuranceTarif])).toEqual([[true, 7500]])
    expect(p.dataInsurance.company).toMatchObject({ price: 15000, tarif: 7500 })
    expect(p.dataInsurance.insurance).toBe(1)
  })

  it('to a lower class: the old class covers it, checked at no cost', async () => {
    const asked: string[] = []
    const p = new InsuranceProvider(api(asked))
    await p.getDataFromTrainSelected(old('EKS'), true, true, oneWay(train('EKO')))
    expect(asked).toEqual(['eksekutif'])
    expect(p.dataCompare.resultCompare).toBe('low')
    // EKO has no priced entry here, since just the old class was requested; the covered case is
    // tested first and sets 0.
    expect(p.listTrain.map((r) => [r.checked, r.insuranceTarif])).toEqual([[true, 0]])
    expect(p.dataInsurance.company).toMatchObject({ tarif: 15000 })
  })
})

describe('the choice', () => {
  it('setData refuses an empty trip and an insurer without a product; emptyData keeps the trip-protection flag', async () => {
    const p = new InsuranceProvider(api())
    expect((await p.setData(product(1), false, [])).code).toBe('-1')
    p.listProduct = [product(5000, '3')]
    // The trip has a row this time, so the refusal comes from insurer "9" missing in
    // `listProduct`.
    expect((await p.setData(product(1, '9'), false, [{}])).code).toBe('-1')
    expect(p.dataInsurance).toEqual({})
    const rows = [{ insuranceTarif: 5000 }]
    expect(await p.setData(product(5000), false, rows)).toMatchObject({ insurance: 1 })
    // `setData` changes the caller's row in place, from 5000 to 0.
    expect(rows[0].insuranceTarif).toBe(0)
    p.setInsurance({ selected: '3' })
    p.qoalaSelected(true)
    await p.emptyData()
    expect([p.dataInsurance, p.selectedCompanyId, p.selectedQoala]).toEqual([{}, null, true])
    p.setQoalaInsurance()
    expect(p.selectedQoala).toBeNull()
  })
})

describe('train classes', () => {
  // "equal" also covers codes that cannot be ranked, such as PRE. The name "constructor" exists on
  // every plain object, so a careless table lookup would find something for it. In `buildRows`,
  // anything but "high" counts as covered by the old insurance.
  it.each([
    ['EKS', 'eko', 'high'],
    ['eko', 'BIS', 'low'],
    ['Lux', 'LUX', 'equal'],
    ['EKS', 'PRE', 'equal'],
    ['constructor', 'EKO', 'equal'],
  ])('%s against %s is %s', (next, prev, result) => {
    expect(compareClassTrain(next, prev)).toBe(result)
  })

  it.each([
    ['EKO', 'Ekonomi'],
    ['bis', 'Bisnis'],
    ['LUX', 'Luxury'],
    ['PRE', 'Pre'],
  ])('%s is asked as %s', (code, name) => {
    expect(insuranceClassName(code)).toBe(name)
  })
})

describe('against the stand-in', () => {
  useStandIn()

  it('prices a booking and keeps only the sold insurer on both paths', async () => {
    const p = new InsuranceProvider()
    await p.getDataFromTrainSelected({}, false, false, { ...oneWay(train('EKO')), return: train('EKS') })
    expect(p.listTrain.map((r) => r.insuranceTarif)).toEqual([7500, 15000])
    // One id for two priced classes, because the list is cut down to the cheapest class's product.
    expect(p.listProduct.map((x) => x.insurance_company_id)).toEqual(['3'])
    const byClass = await p.getInsuranceToVariable()
    expect(byClass.BIS?.payload?.products.map((x) => [x.insuranceCompanyId, x.tarif])).toEqual([['3', 10000]])
  })
})
