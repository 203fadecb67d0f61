import { describe, expect, it } from 'vitest'
import { AdsType, AdvertisementRequestModel } from '@/models/AdvertisementModels'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useStandIn } from '@/test/standin'
import { Advertisement } from './Advertisement'
import { EndPoint } from './EndPoint'
import { MidInfo } from './MidInfo'

const standin = useStandIn()

describe('inbox endpoints', () => {
  it('refuses a guest without ending a session, and marks one notification read', async () => {
    // A guest has no inbox: unauthorised, not the "token is not valid" that ends a session.
    expect(await MidInfo.getTotalUnreadNotif()).toMatchObject({ code: '401' })
    // the demo member's inbox: every other member's is empty
    await standin.signIn({ memberid: 101 })
    expect(await MidInfo.getTotalUnreadNotif()).toMatchObject({ code: '00', payload: 2 })
    expect(await MidInfo.updateStatusRead('15')).toMatchObject({ code: '00' })
    expect(standin.received.at(-1)).toMatchObject({
      method: 'PUT',
      path: 'mid-info/access/inbox/update-notif',
      body: { id: '15' },
    })
    expect(await MidInfo.getTotalUnreadNotif()).toMatchObject({ payload: 1 })
    expect(await MidInfo.updateStatusRead('999')).toMatchObject({ code: '01' })
  })
})

describe('promotion endpoints', () => {
  it('asks a filtered page with the promotion authorisation', async () => {
    const page = await EndPoint.getPromo('promo', '3273', '14_days', 0, 5)
    expect(page.status).toBe(200)
    const names = (page.message as Array<{ nama_promo: string }>).map((m) => m.nama_promo)
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('Bandung'))).toBe(true)
    expect(standin.received.at(-1)).toMatchObject({
      path: 'promo/api/penumpang/get-promo',
      query: { category: 'promo', cities: '3273', period: '14_days', skip: '0', limit: '5' },
    })
    expect(standin.received.at(-1)?.headers.authorization).toMatch(/^Bearer /)
  })

  it('pages through all promotions five at a time', async () => {
    const sizes: number[] = []
    for (let skip = 0; skip <= 15; skip += 5) {
      sizes.push(((await EndPoint.getPromo('promo', '', '', skip, 5)).message as unknown[]).length)
    }
    expect(sizes).toEqual([5, 5, 2, 0])
  })
})

describe('article endpoints', () => {
  it('sends the article token and reads a page and one article', async () => {
    const list = await EndPoint.getArticle('', '10', '5')
    expect((list.message as Array<{ id: number }>).map((a) => a.id)[0]).toBe(6)
    expect(standin.received.at(-1)).toMatchObject({
      query: { jenis: '1', keyword: '', start: '5', limit: '10' },
    })
    expect(await EndPoint.getDetailArticle('3')).toMatchObject({ status: 200, message: [{ id: 3 }] })
  })
})

describe('ads endpoint', () => {
  it('answers the ads of a placement', async () => {
    const res = await Advertisement.getAds(new AdvertisementRequestModel(AdsType.HOME_PAGE, 'M', '1990'))
    expect(res.status).toBe('success')
    expect(standin.received.at(-1)?.query).toEqual({ adtype: 'HOME_PAGE', gender: 'M', yob: '1990' })
  })
})

describe('additional-service types', () => {
  it('are kept by the master data on success and kept as they were on a refusal', async () => {
    const master = new MasterDataProvider()
    expect(await master.getServiceTypePayment()).toMatchObject({ code: '00' })
    expect(master.listServiceType.map((t) => t.code)).toEqual([
      'TAVOLA',
      'INSURANCE',
      'KAJJ',
      'LOCAL',
      'INS',
      'QINS',
      'BLBR',
      'DMR',
      'TRVLHTL',
      'CVU',
      'AERL',
      'PORTER',
      'DRAVOPU',
    ])
    expect(standin.received.at(-1)).toMatchObject({
      method: 'GET',
      path: 'zarevave-mapp/mobile/additionalservice/servicetype',
    })
    standin.faults({ pathIncludes: 'servicetype', jsonStatus: 500 })
    expect((await master.getServiceTypePayment()).code).not.toBe('00')
    expect(master.listServiceType).toHaveLength(13)
  })
})
