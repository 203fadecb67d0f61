/*
 * Follows a ticket through its two stages: TicketModel, which checks the outer entry but leaves
 * the booking as a decoded map, and Tickets, which turns that map, the dates and the add-on
 * entries into typed records. Most tests start from one sample entry and override a single key to
 * reach an edge case. The stages differ in what they refuse, so a bad value inside the booking
 * passes the first and fails in the second. The remaining tests cover the emission, booking and
 * add-on records directly.
 */
import { describe, expect, it } from 'vitest'
import { showCarbonEmissionCar, showEmissionWidget } from '@/widgets/CarbonEmissionWidget'
import { Additionalservice, Insured, JsonDataModel, Tickets } from './DetailTicketModelResponse'
import { TicketModel } from './TicketModel'
import { Emission } from './TicketPaxRecords'

/**
 * Kept as an object so that tests can compare against it or spread a changed value into it;
 * ticketItem encodes it as text, the form "jsondata" must have.
 */
const booking = {
  orgname: 'GAMBIR',
  destname: 'BANDUNG',
  paycode: '1234',
  netamount: 150000,
  departdate: '2024-05-01',
  paxes: [{ idnum: '3201', name: 'Budi', bicycle: true, asuransi: { polisnumber: 'P1', amount: '5000' } }],
  emission: { emisika: 2.5, emisimobil1000: 10, emisipesawat: null },
}

/**
 * Overrides are spread last, so passing undefined replaces a sample value and stands for a missing
 * key. The dates deliberately vary: one with "T", one with a space, one with milliseconds and one
 * empty.
 */
function ticketItem(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 77,
    org: 'GMR',
    des: 'BD',
    paycode: '1234567',
    status: '2',
    depdatetime: '2024-05-01T08:30:00',
    arvdatetime: '2024-05-01 11:45:00',
    createdon: '2024-04-30T09:00:00.000',
    updatedon: '',
    netamount: 150000,
    createdby: 12,
    jsondata: JSON.stringify(booking),
    paxes: [{ name: 'Budi' }],
    additionalservices: [
      {
        servicetypeid: 1,
        servicetypecode: 'QINS',
        qoalaOrders: [
          {
            insurance: {
              policyNumber: 'Q-1',
              insuranceAmount: 5000,
              insureds: [{ fullname: 'Budi', bookTime: '2024-04-30T09:00:00' }],
            },
          },
        ],
        damriOrder: { id: 5 },
      },
    ],
    ...over,
  }
}

describe('TicketModel', () => {
  it('reads a trip-list item with defaults and the decoded booking', () => {
    const t = TicketModel.fromJson(ticketItem())
    expect(t.id).toBe(77)
    expect(t.jsondata.orgname).toBe('GAMBIR')
    // The sample has no transaction type, so this value is derived from the pay code 1234567;
    // fromJson overwrites the field's initial value in either case.
    expect(t.transactiontype).toBe('TARVO')
    expect(t.totalAmountTicketAndAddsService).toBe('0')
    expect(t.blueBirdData).toEqual([])
    expect(t.commonPaycodes).toEqual([])
    expect(t.isAlreadyPay).toBe(true)
    // A missing id stays null, whereas missing amounts become 0, so an entry without an id can be
    // told from one numbered 0.
    expect(TicketModel.fromJson(ticketItem({ id: undefined })).id).toBeNull()
  })

  // This field is lenient where other whole numbers are strict. 1.5 is a valid number but not an
  // integer, so it becomes 0 and is not cut to 1.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['dua belas', 0],
    [undefined, 0],
    [1.5, 0],
  ])('reads "createdby" %o as %d', (createdby, expected) => {
    expect(TicketModel.fromJson(ticketItem({ createdby })).createdby).toBe(expected)
  })

  // Both rows use the same pay code, so the second shows that a type sent by the server wins over
  // the one the code would give.
  it.each<[string, string | undefined, string]>([
    ['derives PELKA from a 232 pay code', undefined, 'PELKA'],
    ['keeps the server value', 'SORVI', 'SORVI'],
  ])('transaction type: %s', (_label, transactiontype, expected) => {
    expect(TicketModel.fromJson(ticketItem({ paycode: '2329999', transactiontype })).transactiontype).toBe(
      expected,
    )
  })

  // The two getters compare with exact texts and are not opposites: for '0' and for an empty
  // status both are false.
  it.each([
    ['1', true, false],
    ['2', false, true],
    ['0', false, false],
    ['', false, false],
  ])('status %o: isBooking %s, isAlreadyPay %s', (status, booking, paid) => {
    const t = TicketModel.fromJson(ticketItem({ status }))
    expect([t.isBooking, t.isAlreadyPay]).toEqual([booking, paid])
  })

  it('reads "jsondata" null as an empty map and numbers in commonPaycodes as texts', () => {
    // The four-letter text null is present and decodes to JSON null, which is accepted as an empty
    // booking. A key that is absent altogether throws instead.
    const t = TicketModel.fromJson(ticketItem({ jsondata: 'null', commonPaycodes: [123, '456'] }))
    expect(t.jsondata).toEqual({})
    expect(t.commonPaycodes).toEqual(['123', '456'])
  })

  // A map is refused as "jsondata" even though it is the decoded form, because the reader insists
  // on text. The list '[]' is valid JSON but fails the later check for an object.
  it.each<[string, Record<string, unknown>]>([
    ['no jsondata', { jsondata: undefined }],
    ['jsondata as a map', { jsondata: booking }],
    ['jsondata that is not JSON', { jsondata: '{orgname' }],
    ['jsondata holding a list', { jsondata: '[]' }],
    ['a number where text is expected', { paycode: 1234 }],
    ['a text where a whole number is expected', { netamount: '150000' }],
    ['a text where a list is expected', { paxes: 'Budi' }],
    ['a text truth value', { isHistory: 'false' }],
  ])('fails for %s', (_label, over) => {
    expect(() => TicketModel.fromJson(ticketItem(over))).toThrow()
  })

  it('writes 37 keys without commonPaycodes and reads back after re-encoding jsondata', () => {
    const t = TicketModel.fromJson(ticketItem({ commonPaycodes: ['1'] }))
    const m = t.toJson()
    expect(Object.keys(m)).toHaveLength(37)
    expect(m).not.toHaveProperty('commonPaycodes')
    expect(m.jsondata).toEqual(booking)
    // toJson writes the booking as a map while fromJson wants text, so a caller must encode it
    // again before reading. The status is changed on the way, and commonPaycodes comes back empty
    // because it was never written.
    const back = TicketModel.fromJson({ ...m, status: '0', jsondata: JSON.stringify(m.jsondata) })
    expect(back.status).toBe('0')
    expect(back.commonPaycodes).toEqual([])
    expect(back.jsondata).toEqual(booking)
  })
})

// Zero and missing both leave the car rows out: three car figures of 0.0 give none, while a single
// figure of 3 is enough for the rows and the block around them.
describe('Emission', () => {
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [
      { emisika: 0.0, emisimobil1000: 0.0, emisimobil2000: 0.0, emisimobil3000: 0.0, emisipesawat: 12.5 },
      true,
      false,
    ],
    [{ emisika: 1.2 }, true, false],
    [{ emisimobil2000: 3 }, true, true],
    [{}, false, false],
  ])('%o: block %s, car rows %s', (figures, block, car) => {
    const e = Emission.fromJson(figures)
    expect([showEmissionWidget(e), showCarbonEmissionCar(e)]).toEqual([block, car])
  })

  it('writes all six figures, nulls included, and refuses a text figure', () => {
    expect(Emission.fromJson({ emisika: 1 }).toJson()).toEqual({
      emisika: 1,
      emisiselisih: null,
      emisimobil1000: null,
      emisimobil2000: null,
      emisimobil3000: null,
      emisipesawat: null,
    })
    expect(() => Emission.fromJson({ emisika: '1.0' })).toThrow(TypeError)
  })
})

describe('Tickets.fromTicketModel', () => {
  it('types the ticket, its booking and add-on entries', () => {
    const t = Tickets.fromTicketModel(TicketModel.fromJson(ticketItem()))
    // Months count from 0 in the Date constructor, so 4 is May. The texts carry no offset and are
    // expected as local time, which keeps the test independent of the machine's time zone.
    expect(t.depdatetime).toEqual(new Date(2024, 4, 1, 8, 30))
    expect(t.arvdatetime).toEqual(new Date(2024, 4, 1, 11, 45))
    expect(t.updatedon).toBeNull()
    // The policy can only come from the booking inside "jsondata"; the entry's own passenger list
    // holds just a name.
    expect(t.jsondata?.paxes?.[0].asuransi?.polisnumber).toBe('P1')
    expect(t.jsondata?.emission?.emisimobil1000).toBe(10)
    const service = t.additionalservices?.[0]
    expect(service?.qoalaOrders[0].insurance?.insureds[0].bookTime).toEqual(new Date(2024, 3, 30, 9, 0))
    expect(service?.damriOrder?.toJson()).toMatchObject({ id: 5, status: null, orgPool: null })
  })

  // TicketModel keeps both texts untouched, and the conversion to a date gives null for them. This
  // is more forgiving than an insured person's book time, where an unreadable text throws.
  it('reads an empty or unreadable departure as no date and writes it null', () => {
    for (const depdatetime of ['', 'besok']) {
      const t = Tickets.fromTicketModel(TicketModel.fromJson(ticketItem({ depdatetime })))
      expect(t.depdatetime).toBeNull()
      expect(t.toJson().depdatetime).toBeNull()
    }
  })

  it('writes 30 keys; JSON text carries the booking map', () => {
    const t = Tickets.fromTicketModel(TicketModel.fromJson(ticketItem()))
    const m = t.toJson()
    expect(Object.keys(m)).toHaveLength(30)
    // The map still holds the record itself. It becomes plain data only when JSON.stringify calls
    // the record's toJSON, so code that uses the map directly must expect an instance here.
    expect(m.jsondata).toBeInstanceOf(JsonDataModel)
    expect(m.createdon).toBe('2024-04-30T09:00:00.000')
    const text = JSON.parse(JSON.stringify(m))
    expect(text.jsondata.orgname).toBe('GAMBIR')
    // The sample booking sets 7 keys, yet all 51 are written, with null for the unset plain
    // fields.
    expect(Object.keys(text.jsondata)).toHaveLength(51)
    expect(text.jsondata.paxes[0].bicycle).toBe(true)
    expect(Object.keys(text.jsondata.paxes[0])).toHaveLength(22)
    t.additionalservices = null
    expect(t.toJson().additionalservices).toEqual([])
  })

  // '150000.0' is parsed to a number and then cut to a whole one, so all three forms end as
  // 150000.
  it.each([
    ['150000', 150000],
    [150000, 150000],
    ['150000.0', 150000],
  ])('reads the booking amount %j as written in either form', (netamount, expected) => {
    const m = Tickets.fromTicketModel(
      TicketModel.fromJson(
        ticketItem({ jsondata: JSON.stringify({ ...booking, netamount, totamount: netamount }) }),
      ),
    )
    expect([m.jsondata?.netamount, m.jsondata?.totamount]).toEqual([expected, expected])
  })

  it('fails when the booking holds a value of the wrong kind', () => {
    const bad = { ...booking, netamount: 'abc' }
    // TicketModel.fromJson does not look inside the booking, so the error appears only when the
    // typed ticket is built.
    expect(() =>
      Tickets.fromTicketModel(TicketModel.fromJson(ticketItem({ jsondata: JSON.stringify(bad) }))),
    ).toThrow(TypeError)
    const badEmission = { ...booking, emission: { emisika: 'banyak' } }
    expect(() =>
      Tickets.fromTicketModel(TicketModel.fromJson(ticketItem({ jsondata: JSON.stringify(badEmission) }))),
    ).toThrow(TypeError)
  })
})

describe('JsonDataModel', () => {
  it('gives an empty passenger list and no emission for a booking without them', () => {
    const j = JsonDataModel.fromJson({ orgname: 'GAMBIR' })
    expect(j.paxes).toEqual([])
    expect(j.emission).toBeNull()
  })

  // A new record has null passengers and a record read from a map without them has an empty list,
  // but both write an empty list.
  it('writes an empty list for a record without passengers', () => {
    const j = new JsonDataModel()
    expect(j.paxes).toBeNull()
    expect(j.toJson().paxes).toEqual([])
    expect(j.toJson().emission).toBeNull()
  })
})

describe('Additionalservice and the insurance orders', () => {
  it('writes missing orders as null and missing lists as empty', () => {
    const a = Additionalservice.fromJson({ servicetypecode: 'CVU' })
    expect(a.toJson()).toEqual({
      servicetypeid: null,
      servicetypecode: 'CVU',
      servicedetaddserviceid: null,
      mytripid: null,
      qoalaOrders: [],
      bluebirdorder: null,
      cuvratrx: null,
      damriOrder: null,
      travelokaHotel: null,
    })
    // The same rule holds one level further down: a policy without insured persons reads as an
    // empty list, so callers can loop without a null check.
    const policy = Additionalservice.fromJson({ qoalaOrders: [{ insurance: { policyNumber: 'Q' } }] })
      .qoalaOrders[0]
    expect(policy.insurance?.insureds).toEqual([])
    expect(Object.keys(policy.toJson().insurance as object)).toHaveLength(17)
  })

  it('writes an insured person with ISO dates or null', () => {
    const i = Insured.fromJson({ fullname: 'Budi', depDateTime: '2024-05-01T08:30:00' })
    const m = i.toJson()
    expect(Object.keys(m)).toHaveLength(17)
    expect(m.bookTime).toBeNull()
    // The written text always has milliseconds and no offset, so it can differ from the input
    // while naming the same local time.
    expect(m.depDateTime).toBe('2024-05-01T08:30:00.000')
  })

  // The errors come from different depths, and a bad book time three levels down still fails the
  // whole add-on entry. A number is refused as a time and not converted.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { servicetypeid: '1' }],
    ['a list of texts', { qoalaOrders: ['x'] }],
    ['an unreadable book time', { qoalaOrders: [{ insurance: { insureds: [{ bookTime: 'kemarin' }] } }] }],
    ['a number book time', { qoalaOrders: [{ insurance: { insureds: [{ bookTime: 1714532400 }] } }] }],
    ['an order that is not a map', { cuvratrx: [1] }],
  ])('fails for %s', (_label, map) => {
    expect(() => Additionalservice.fromJson(map)).toThrow(TypeError)
  })
})
