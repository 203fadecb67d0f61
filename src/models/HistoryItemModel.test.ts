/*
 * Pins how records of the different history sources become entries of one shape, and how those
 * entries are identified, kept unique and dated. Train records come from a builder whose booking
 * part is encoded as JSON text, while add-on orders come from a table that later tests also use. A
 * projection reduces an entry to the compared fields, so payment type, points and the source
 * record are checked separately. The last group covers the day count that a hotel stay's nights
 * rest on.
 */
import { describe, expect, it } from 'vitest'
import { Utils } from '@/utils/Utils'
import { HistoryItemModel, HistoryItemSet, historyDay } from './HistoryItemModel'

/**
 * Builds a train record: `booking` changes keys inside the encoded "jsondata", `over` changes the
 * record around it. Because `over` is spread last, a "jsondata" given there replaces the whole
 * encoded booking. An undefined value in `booking` disappears when encoded, so { paxes: undefined
 * } stands for a booking without that key.
 */
const trip = (over: Record<string, unknown> = {}, booking: Record<string, unknown> = {}) => ({
  id: 41,
  bookingcode: 'TRV0C3',
  status: '2',
  trainname: 'ARGO BROMO',
  createdon: '2024-05-02 10:00:00',
  org: 'GMR',
  des: 'SBY',
  netamount: 350000,
  paytype: 'VA',
  jsondata: JSON.stringify({
    localstat: '0',
    paxes: [{ poinamount: 1500 }, { poinamount: '2500' }],
    ...booking,
  }),
  ...over,
})

/**
 * The fields in a fixed order, which the test comparing bare values by position relies on. The
 * nights appear only when above 0, so exact comparisons of other kinds need not mention them; a
 * new field here must be added to those expectations too.
 */
const pick = (i: HistoryItemModel) => ({
  bookingcode: i.bookingcode,
  id: i.id,
  typeHistory: i.typeHistory,
  status: i.status,
  statusFilter: i.statusFilter,
  nameService: i.nameService,
  productName: i.productName,
  ...(i.stayNights > 0 ? { stayNights: i.stayNights } : {}),
  createdAt: i.createdAt,
  org: i.org,
  des: i.des,
  price: i.price,
  icon: i.icon,
})

describe('a train trip', () => {
  it('reads every field and shares the record as its order data', () => {
    // Kept in a variable because the last check needs the same object again, not an equal one.
    const record = trip()
    const item = HistoryItemModel.fromKA(record)
    // The number 41 becomes the text "41" and 350000 becomes "350000": ids and prices are text in
    // every entry, whatever the source sends.
    expect(pick(item)).toEqual({
      bookingcode: 'TRV0C3',
      id: '41',
      typeHistory: 'INTERCITY',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'INTERCITY',
      productName: 'ARGO BROMO',
      createdAt: '2024-05-02 10:00:00',
      org: 'GMR',
      des: 'SBY',
      price: '350000',
      icon: 'assets/images/bottomMenu/trainFill.png',
    })
    // Points arrive as a number or as text and both count: 1500 + "2500" gives "4000".
    expect([item.paytype, item.points]).toEqual(['VA', '4000'])
    // Identity is checked, since toEqual would also accept a copy; the entry must share its record
    // with the reply.
    expect(item.orderData).toBe(record)
  })

  // A passenger without points adds 0, so 700 and a missing value give 700. A value such as "x"
  // voids the whole sum, including the 700 already added, so the trip shows "0" and not a partial
  // amount.
  it.each([
    ['no passenger list', {}, { paxes: undefined }, '0'],
    ['an empty passenger list', {}, { paxes: [] }, '0'],
    ['a passenger without points', {}, { paxes: [{ poinamount: 700 }, {}] }, '700'],
    ['one value that is no whole number', {}, { paxes: [{ poinamount: 700 }, { poinamount: 'x' }] }, '0'],
  ])('points with %s', (_name, over, booking, points) => {
    expect(HistoryItemModel.fromKA(trip(over, booking)).points).toBe(points)
  })

  // Only "2" counts as paid. An unfamiliar code such as "7" falls to CANCEL but stays in `status`,
  // from which the card takes its label.
  it.each([
    ['1', 'CANCEL'],
    ['2', 'PAID'],
    ['7', 'CANCEL'],
  ])('status %s keeps its code and counts as %s', (status, statusFilter) => {
    const item = HistoryItemModel.fromKA(trip({ status }))
    expect([item.status, item.statusFilter]).toEqual([status, statusFilter])
  })

  it('a local trip is LOCAL; missing texts are empty or "null" as the field says', () => {
    // The record holds little more than its id, so the defaults show: the booking code and
    // creation time fall back to "", the price and payment type to the text "null". The numeric
    // localstat 1 reads as local just as "1" does.
    const item = HistoryItemModel.fromKA({ id: 1, jsondata: '{"localstat":1}' })
    expect([item.typeHistory, item.bookingcode, item.price, item.paytype, item.createdAt]).toEqual([
      'LOCAL',
      '',
      'null',
      'null',
      '',
    ])
  })

  // Either mark alone makes a trip local: the transaction type "PELKA" or a localstat of "1". The
  // kind is also used as the service name, so both must agree.
  it.each([
    ['the commuter operator’s own booking', '{"transactiontype":"PELKA"}', 'LOCAL'],
    ['a local train booked here', '{"localstat":"1"}', 'LOCAL'],
    ['an intercity train', '{"localstat":"0","transactiontype":"TARVO"}', 'INTERCITY'],
  ])('%s (%s) reads as %s, as the trip lists have it', (_case, jsondata, kind) => {
    const item = HistoryItemModel.fromKA({ id: 1, jsondata })
    expect([item.typeHistory, item.nameService]).toEqual([kind, kind])
  })

  // Each row breaks a different step of the mapping: the required text is missing, it does not
  // decode, it decodes to something other than a map, or a plain text field holds a number. None
  // of them may yield a half-filled entry.
  it.each([
    ['no "jsondata"', { jsondata: undefined }],
    ['"jsondata" that is not JSON', { jsondata: '{oops' }],
    ['"jsondata" that is a list', { jsondata: '[]' }],
    ['a booking code that is a number', { bookingcode: 12 }],
  ])('fails with %s', (_name, over) => {
    expect(() => HistoryItemModel.fromKA(trip(over))).toThrow()
  })
})

/**
 * Rows of label, history entry and the fields worth checking. Later tests take rows 0, 9 and 11 by
 * position, so new rows belong at the end. Each source's own code is turned into the common one:
 * taxi status 4 becomes "2" and light-rail ticket "09" becomes "3". The bill shows 51000 + 1500 =
 * "52500". The hotel stay from 1 May 14:00 to 3 May 12:00 counts 2 nights though it is shorter
 * than 48 hours. A code without a mapper gives the blank entry instead of an error.
 */
const addOns: [string, Record<string, unknown>, Partial<ReturnType<typeof pick>>][] = [
  [
    'food',
    {
      servicetypecode: 'CVU',
      cuvratrx: {
        bookCode: 'TRV0C3',
        orderId: 9,
        status: '2',
        trainNum: '4',
        createdAt: '2024-05-02 11:00',
        origin: 'GMR',
        destination: 'SBY',
        netAmount: 45000,
      },
    },
    {
      bookingcode: 'TRV0C3',
      id: '9',
      typeHistory: 'CVU',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'Tavola - 4',
      org: 'GMR',
      price: '45000',
      icon: 'assets/images/home/tavolaCircleIcon.png',
    },
  ],
  [
    'bus',
    {
      servicetypecode: 'DMR',
      damriOrder: {
        bookCode: 'DM1',
        id: 3,
        status: '2',
        segmentCode: 'GMR-SHIA',
        createdon: '2024-05-03 08:00',
        totAmt: 80000,
      },
    },
    {
      bookingcode: 'DM1',
      id: '3',
      typeHistory: 'BUS',
      statusFilter: 'PAID',
      nameService: 'GMR-SHIA',
      price: '80000',
      icon: 'assets/images/otherService/busIcon.png',
    },
  ],
  [
    'paid taxi',
    {
      servicetypecode: 'BLBR',
      bluebirdorder: {
        orderid: 'BB1',
        id: 5,
        orderstatus: 4,
        servicename: 'Reguler',
        pickupaddress: 'Gambir',
        destinationaddress: 'Monas',
        price: 30000,
      },
    },
    {
      bookingcode: 'BB1',
      typeHistory: 'TAXI',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'TAKSI',
      productName: 'Reguler',
      org: 'Gambir',
      des: 'Monas',
    },
  ],
  [
    'cancelled taxi',
    {
      servicetypecode: 'BLBR',
      bluebirdorder: { orderid: 'BB2', id: 6, orderstatus: -1, pickupaddress: 'A', destinationaddress: 'B' },
    },
    { status: '-1', statusFilter: 'CANCEL' },
  ],
  [
    // the card shows what was paid: the amount with the partner's admin fee
    'electricity bill',
    {
      servicetypecode: 'PPOB',
      ppoborder: {
        transactionId: 77,
        commonPayCode: 'PC77',
        processCode: 2,
        category: 'Token Listrik',
        productName: 'PLN 50rb',
        amount: 51000,
        totalAdmin: 1500,
      },
    },
    {
      bookingcode: '77',
      id: 'PC77',
      typeHistory: 'PPOB',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'Token Listrik',
      price: '52500',
      icon: 'assets/svg/menu/iconPpobPLN.svg',
    },
  ],
  [
    'refused data bill',
    {
      servicetypecode: 'PPOB',
      ppoborder: { transactionId: 78, commonPayCode: 'PC78', processCode: 3, category: 'Paket Data' },
    },
    { status: '-1', statusFilter: 'CANCEL', icon: 'assets/svg/menu/iconPpobData.svg' },
  ],
  [
    'hotel',
    {
      servicetypecode: 'TRVLHTL',
      travelokaHotel: {
        hotelConfirmationId: 'H1',
        id: 8,
        status: '2',
        hotelName: 'Savoy',
        hotelCity: 'Bandung',
        checkinDate: '2024-05-01T14:00:00',
        checkoutDate: '2024-05-03T12:00:00',
        createdOn: '2024-04-20 09:00',
        amount: 900000,
      },
    },
    {
      bookingcode: 'H1',
      typeHistory: 'TRVLHTL',
      nameService: 'Savoy',
      productName: 'Bandung',
      stayNights: 2,
      icon: 'assets/images/otherService/hotelIcon.png',
    },
  ],
  [
    'light-rail ticket used',
    {
      servicetypecode: 'LRTBXV',
      lrtbxvorder: {
        refNo: 'R1',
        ticketNo: 'T1',
        statusTicketCode: '06',
        transDate: '2024-05-04 07:00',
        origin: 'Dukuh Atas',
        destination: 'Cibubur',
        price: 20000,
      },
    },
    {
      bookingcode: 'R1',
      id: 'T1',
      typeHistory: 'LRTBXV',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'LRT',
      productName: 'lrt.lrtTrain',
    },
  ],
  [
    'light-rail ticket expired',
    { servicetypecode: 'LRTBXV', lrtbxvorder: { refNo: 'R2', ticketNo: 'T2', statusTicketCode: '09' } },
    { status: '3', statusFilter: 'CANCEL' },
  ],
  [
    'airport rail booked',
    {
      servicetypecode: 'AERL',
      aerloOrder: {
        booking: {
          bookCode: 'A1',
          paycode: 'AP1',
          bookingStatus: 'booked',
          trainName: 'KA Bandara',
          departDateTime: '2024-05-05 06:00',
          originName: 'BNI City',
          destinationName: 'Soekarno-Hatta',
          totAmount: 70000,
        },
      },
    },
    {
      bookingcode: 'A1',
      id: 'AP1',
      typeHistory: 'AERL',
      status: '3',
      statusFilter: 'CANCEL',
      nameService: 'KERETA BANDARA',
      productName: 'KA Bandara',
      createdAt: '2024-05-05 06:00',
    },
  ],
  [
    'porter',
    {
      servicetypecode: 'PORTER',
      lunaraEporterOrder: { transactionNumber: 'P1', createdOn: '2024-05-06 06:00', amount: 25000 },
    },
    {
      bookingcode: 'P1',
      id: 'P1',
      typeHistory: 'PORTER',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'E PORTER',
      productName: 'historyTransaction.porterProduct',
    },
  ],
  [
    'parcel extra payment of a motorbike',
    {
      servicetypecode: 'DRAVOPU',
      dravoPickupOrder: {
        transactionStatus: 2,
        createdOn: '2024-05-07 10:00',
        totalPrice: 150000,
        shipmentDetail: { commodityCode: 'MTR_M', payCode: 'DRAVOADD12', btt: 'BTT1' },
        originOutlet: { name: 'Gambir' },
        destinationOutlet: { name: 'Pasar Senen' },
      },
    },
    {
      bookingcode: 'BTT1',
      id: 'DRAVOADD12',
      typeHistory: 'DRAVO',
      status: '2',
      statusFilter: 'PAID',
      nameService: 'DRAVO ZINT - EXTRA PAYMENT',
      productName: 'logistic.motor.commodity',
      org: 'Gambir',
      des: 'Pasar Senen',
    },
  ],
  [
    'parcel of documents',
    {
      servicetypecode: 'DRAVOPU',
      dravoPickupOrder: {
        transactionStatus: '0',
        shipmentDetail: { commodityCode: 'DOC_A', payCode: 'DRAVO1' },
      },
    },
    {
      nameService: 'DRAVO ZINT',
      productName: 'logistic.document.commodity',
      statusFilter: 'CANCEL',
      org: '',
    },
  ],
  [
    'game voucher',
    {
      servicetypecode: 'PPOBPP',
      pulsaproOrder: {
        transactionId: 'G1',
        commonPayCode: 'GPC1',
        status: '2',
        productName: 'Diamond 86',
        amount: 20000,
      },
    },
    { bookingcode: 'G1', id: 'GPC1', typeHistory: 'PPOBPP', statusFilter: 'PAID', productName: 'Diamond 86' },
  ],
  [
    'unknown code',
    { servicetypecode: 'XYZ', order: {} },
    { bookingcode: '', id: '', typeHistory: 'TRAIN', statusFilter: '', price: '' },
  ],
  [
    'hotel without a city',
    {
      servicetypecode: 'TRVLHTL',
      travelokaHotel: {
        hotelName: 'Savoy',
        hotelCity: null,
        checkinDate: '2024-05-01T14:00:00',
        checkoutDate: '2024-05-02T12:00:00',
      },
    },
    { nameService: 'Savoy', productName: '', stayNights: 1 },
  ],
]

describe('an add-on entry', () => {
  it.each(addOns)('%s', (_name, entry, expected) => {
    // Only the fields a row lists are compared, so a row such as the cancelled taxi can name just
    // what sets it apart.
    expect(pick(HistoryItemModel.fromAddon(entry))).toMatchObject(expected)
  })

  // The expected values stand in the projection's order without the icon: booking code, id, kind,
  // status, filter, service name, product name, creation time, origin, destination, price. Absent
  // keys show their defaults here: no train number gives "Tavola - null", no segment code gives
  // "null", and no amount gives the price "null".
  it.each([
    [
      'food',
      {
        servicetypecode: 'CVU',
        cuvratrx: {
          bookCode: 'F1',
          orderId: 'O9',
          status: '1',
          createdAt: 'c',
          origin: 'GMR',
          destination: 'SBY',
        },
      },
      ['F1', 'O9', 'CVU', '1', 'CANCEL', 'Tavola - null', '', 'c', 'GMR', 'SBY', 'null'],
    ],
    [
      'bus',
      {
        servicetypecode: 'DMR',
        damriOrder: {
          bookCode: 'D1',
          id: 3,
          status: '2',
          createdon: 'c',
          org: 'GMR',
          des: 'SHIA',
          totAmt: '8',
        },
      },
      ['D1', '3', 'BUS', '2', 'PAID', 'null', '', 'c', 'GMR', 'SHIA', '8'],
    ],
  ])('a %s order between stations fills every field from its own keys', (_name, entry, values) => {
    // The icon is taken out and the rest compared by position, which works because object values
    // come in insertion order and a stay of 0 nights adds no field.
    const { icon: _, ...shown } = pick(HistoryItemModel.fromAddon(entry))
    expect(Object.values(shown)).toEqual(values)
  })

  // Each order has two wrong values and the error must name the one read first. The shared station
  // mapping reads booking code, status, creation time, origin and destination in that order, so
  // moving its lines changes which key is reported.
  it.each([
    ['food', 'cuvratrx', { bookCode: 1, createdAt: 2 }, '"bookCode"'],
    ['food', 'cuvratrx', { status: 2, origin: 3 }, '"status"'],
    ['bus', 'damriOrder', { createdon: 1, des: 2 }, '"createdon"'],
    ['bus', 'damriOrder', { org: 1, des: 2 }, '"org"'],
  ])('a %s order fails on the first key of the wrong kind (%s %j)', (name, key, order, named) => {
    const code = name === 'food' ? 'CVU' : 'DMR'
    // The expected text includes the quotation marks, so the key must be named exactly and not
    // merely occur within a longer word.
    expect(() => HistoryItemModel.fromAddon({ servicetypecode: code, [key]: order })).toThrow(named)
  })

  it('hands on the order map itself, the inner booking of airport rail, and the whole row of a parcel', () => {
    // Positions in the add-on table: 0 is the food order, 9 the airport rail booking and 11 the
    // parcel extra payment.
    const [food, aerl, parcel] = [addOns[0][1], addOns[9][1], addOns[11][1]]
    expect(HistoryItemModel.fromAddon(food).orderData).toBe(food.cuvratrx)
    expect(HistoryItemModel.fromAddon(aerl).orderData).toBe((aerl.aerloOrder as { booking: unknown }).booking)
    // For a parcel the wrapper with its service code is handed on, because the parcel detail reads
    // more than the order inside it.
    expect(HistoryItemModel.fromAddon(parcel).orderData).toBe(parcel)
  })

  // Each row leaves out or spoils one value its mapping insists on. The hotel has a check-in date
  // and the parcel a commodity code so that the earlier required reads succeed and the failure
  // comes from the check-out date and the pay code.
  it.each([
    ['an order key that holds no map', { servicetypecode: 'CVU', cuvratrx: 'x' }],
    [
      'a taxi without pickup address',
      { servicetypecode: 'BLBR', bluebirdorder: { destinationaddress: 'B' } },
    ],
    ['a bill whose pay code is a number', { servicetypecode: 'PPOB', ppoborder: { commonPayCode: 5 } }],
    [
      'a hotel without check-out',
      { servicetypecode: 'TRVLHTL', travelokaHotel: { checkinDate: '2024-05-01' } },
    ],
    ['airport rail without train name', { servicetypecode: 'AERL', aerloOrder: { booking: {} } }],
    [
      'a parcel without pay code',
      { servicetypecode: 'DRAVOPU', dravoPickupOrder: { shipmentDetail: { commodityCode: 'PKG' } } },
    ],
  ])('fails with %s', (_name, entry) => {
    expect(() => HistoryItemModel.fromAddon(entry)).toThrow()
  })
})

describe('entry identity', () => {
  it('a train trip and an add-on order with the same booking code and id are one entry', () => {
    const train = HistoryItemModel.fromKA(trip({ bookingcode: 'X1', id: '9' }))
    const food = HistoryItemModel.fromAddon(addOns[0][1])
    // The numeric order id 9 becomes "9" and so equals the train trip's text id; the differing
    // kinds play no part.
    const sameFood = HistoryItemModel.fromAddon({
      servicetypecode: 'CVU',
      cuvratrx: { bookCode: 'X1', orderId: 9 },
    })
    // The second comparison fails on the booking code alone, since both ids are "9". The third has
    // matching texts but is a plain object, and only instances of the model can be equal.
    expect([
      train.equals(sameFood),
      train.equals(food),
      train.equals({ bookingcode: 'X1', id: '9' }),
    ]).toEqual([true, false, false])
  })

  it('the set keeps the first of two equal entries, in the order first added', () => {
    // The two entries differ only in train name, which is not part of the identity, so the name in
    // the result tells which one was kept.
    const first = HistoryItemModel.fromKA(trip({ bookingcode: 'B', id: 1, trainname: 'first' }))
    const again = HistoryItemModel.fromKA(trip({ bookingcode: 'B', id: 1, trainname: 'again' }))
    // texts that a naive joined key would confuse stay apart
    const joinedA = HistoryItemModel.fromKA(trip({ bookingcode: 'B 1', id: '' }))
    // Joined with a blank, "B 1" and "" give "B 1 ", and so do "B" and "1 ". The set's key encodes
    // the pair as a JSON list, which keeps them apart.
    const joinedB = HistoryItemModel.fromKA(trip({ bookingcode: 'B', id: '1 ' }))
    // The repeated entry is added between the two lookalikes, so the result shows that skipping it
    // disturbs neither the order nor what follows.
    const set = new HistoryItemSet([first, joinedA, again, joinedB])
    expect([...set].map((i) => [i.bookingcode, i.id, i.productName])).toEqual([
      ['B', '1', 'first'],
      ['B 1', '', 'ARGO BROMO'],
      ['B', '1 ', 'ARGO BROMO'],
    ])
  })

  it('the text form names the fields and leaves out payment type and points', () => {
    const text = String(HistoryItemModel.fromKA(trip()))
    expect(text).toMatch(/^HistoryItemModel\(bookingcode: TRV0C3, id: 41, typeHistory: INTERCITY,/)
    // The source record printed at the end has a "paytype" key of its own, so the pattern looks
    // for the label with its leading comma and the colon and blank after it.
    expect(text).not.toMatch(/, paytype: |, points: /)
  })

  // The day is cut at the first blank and not parsed as a date: a text without a blank is returned
  // whole, and an empty one stays empty.
  it.each([
    ['2024-05-02 10:00:00', '2024-05-02'],
    ['2024-05-02', '2024-05-02'],
    ['', ''],
  ])('the day of %j is %j', (createdAt, day) => {
    expect(historyDay(createdAt)).toBe(day)
  })
})

describe('days between two date-times', () => {
  // Calendar days are counted, not elapsed periods of 24 hours: 23:59 on the 1st to 00:01 on the
  // 3rd is 2 days, though little more than 24 hours pass, and 23 hours within one date are 0.
  // Swapped dates give a negative count, and the last row crosses a year's end.
  it.each([
    ['2024-05-01T23:59', '2024-05-03T00:01', 2],
    ['2024-05-03T08:00', '2024-05-01T20:00', -2],
    ['2024-05-01T00:00', '2024-05-01T23:00', 0],
    ['2024-12-31T12:00', '2025-01-02T01:00', 2],
  ])('%s to %s is %i', (from, to, days) => {
    // Date-times without an offset are read as local time, so the expected counts hold in whatever
    // time zone the tests run.
    expect(Utils.daysBetween(new Date(from), new Date(to))).toBe(days)
  })
})
