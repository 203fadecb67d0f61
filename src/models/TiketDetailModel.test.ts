import { describe, expect, it } from 'vitest'
import { PaxesModel, paxesModelFromJson } from './PaxesModel'
import { TiketDetailModel } from './TiketDetailModel'

const checked = {
  orgname: 'GAMBIR',
  departdate: '2024-05-01',
  netamount: 150000,
  bookedon: '2024-04-30T09:00:00',
  paidon: '2024-04-30T09:05:00+07:00',
  createdby: 'system',
  paxes: [{ name: 'Budi', reductionamountconvert: 25000, asuransi: { polisnumber: 'P1' } }],
}

describe('TiketDetailModel', () => {
  it('reads the checked booking with its defaults', () => {
    const t = TiketDetailModel.fromJson(checked)
    expect(t.departdate).toEqual(new Date(2024, 4, 1))
    expect(t.paidon).toEqual(new Date(2024, 3, 30, 9, 5))
    expect(t.extrafee).toBe(0)
    expect(t.wagonclasscode).toBe('')
    expect(t.lastarrivaldate).toBeNull()
    const pax = t.paxes?.[0]
    expect(pax?.reductionamountconvert).toBe(25000)
    expect([pax?.bicycle, pax?.wheelchair]).toEqual([false, false])
    expect(pax?.asuransi?.amount).toBe('')
  })

  it('keeps a missing passenger list null and an empty one empty', () => {
    expect(TiketDetailModel.fromJson({}).paxes).toBeNull()
    expect(TiketDetailModel.fromJson({ paxes: [] }).paxes).toEqual([])
  })

  it.each<[string, Record<string, unknown>]>([
    ['an unreadable date', { bookedon: '30-04-2024' }],
    ['a number date where text is required', { paidon: 1714446300 }],
    ['a text amount', { netamount: '150000' }],
    ['a text reduction', { paxes: [{ reductionamountconvert: '25000' }] }],
  ])('fails for %s', (_label, over) => {
    expect(() => TiketDetailModel.fromJson({ ...checked, ...over })).toThrow(TypeError)
  })
})

describe('the checked booking read field after field', () => {
  it('starts every field at its default, in its own order', () => {
    const t = TiketDetailModel.fromJson({ paxes: [{}] })
    const { paxes, ...fields } = { ...t }
    expect(fields).toStrictEqual({
      ...Object.fromEntries('orgname destname orgcode destcode trainname'.split(' ').map((k) => [k, ''])),
      departdate: null,
      arrivedate: null,
      paycode: '',
      netamount: 0,
      totamount: 0,
      departtime: '',
      arrivetime: '',
      noka: '',
      tripdate: null,
      wagonclasscode: '',
      extrafee: 0,
      subclass: '',
      totpsgadult: 0,
      totpsgchild: 0,
      totpsginfant: 0,
      discountamount: 0,
      ...Object.fromEntries('customername phone bookcode bookingstatus email'.split(' ').map((k) => [k, ''])),
      bookedon: null,
      paytypecode: '',
      transactionid: '',
      stationorgcode: '',
      stationdestcode: '',
      showseat: '',
      channelcodepay: '',
      unitcodepay: '',
      booktimeouton: null,
      ...Object.fromEntries('orgid createdby desid tripid localstat'.split(' ').map((k) => [k, ''])),
      paidon: null,
      unitcodebook: '',
      channelcodebook: '',
      discountpayment: false,
      oldnetamount: '',
      lastarrivaldate: null,
    })
    expect(Object.keys(t).indexOf('paxes')).toBe(28)
    expect({ ...paxes?.[0] }).toStrictEqual({
      ...Object.fromEntries(
        'idnum name amount ticketnum stamformdetcode wagondetrow wagondetcol order psgtype'
          .split(' ')
          .map((k) => [k, '']),
      ),
      refundstatus: false,
      reductionid: '',
      reductionname: '',
      reductionamount: '',
      reductionamounttype: '',
      bicycle: false,
      wheelchair: false,
      status: '',
      prevamount: 0,
      reductionamountconvert: 0,
      memberid: '',
      asuransi: null,
      nik: '',
      memberIdNumber: '',
      memberIdTypeId: 0,
    })
  })

  it.each<[Record<string, unknown>, string]>([
    [{ tripdate: 'x', bookedon: 'y' }, '"tripdate"'],
    [{ booktimeouton: 5, paidon: 'y' }, '"booktimeouton"'],
    [{ discountamount: '1', customername: 2 }, '"discountamount"'],
    [{ paxes: [{ memberid: 1, nik: 2 }] }, '"memberid"'],
  ])('fails on the first key of the wrong kind (%j)', (map, named) => {
    expect(() => TiketDetailModel.fromJson(map)).toThrow(named)
  })
})

describe('PaxesModel', () => {
  it('reads a list of passengers and writes 23 keys', () => {
    const list = paxesModelFromJson(
      JSON.stringify([
        { name: 'Budi', prevamount: 0, time: '2024-05-01T08:30:00' },
        { name: 'Sari', vaccine: '3' },
      ]),
    )
    expect(list.map((p) => p.name)).toEqual(['Budi', 'Sari'])
    const m = list[0].toJson()
    expect(Object.keys(m)).toHaveLength(23)
    expect(m.time).toBe('2024-05-01T08:30:00.000')
    expect(list[1].toJson().time).toBeNull()
    expect(list[1].idnum).toBeNull()
  })

  it.each(['[]'])('reads %s as an empty list', (text) => expect(paxesModelFromJson(text)).toEqual([]))

  it.each(['{}', '[1]', 'not json', '[{"time": "kemarin"}]', '[{"bicycle": "ya"}]'])(
    'fails for %s',
    (text) => {
      expect(() => paxesModelFromJson(text)).toThrow()
    },
  )

  it('is a plain record with no defaults', () => {
    expect(PaxesModel.fromJson({}).toJson()).toMatchObject({ refundstatus: null, memberIdTypeId: null })
  })
})
