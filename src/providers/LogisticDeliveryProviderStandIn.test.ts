import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { useStandIn } from '@/test/standin'
import { LogisticDeliveryProvider } from './LogisticDeliveryProvider'

const standin = useStandIn()

describe('against the parcel stand-in', () => {
  afterEach(() => {
    // Only the lapse test fakes the clock, but restoring here also covers a run that stops at a
    // failed assertion, so a frozen Date cannot reach the next test.
    vi.useRealTimers()
  })

  // The sides give 6000 cm³, which counts as 1 kg in placeOrder. Changing a side or the weight can
  // therefore move the price of 18000 expected there.
  const goods = { koli: '1', weight: '2', length: '30', width: '20', height: '10' }
  const route = {
    originDistrictId: 317101,
    originCityId: 3171,
    destinationDistrictId: 327301,
    destinationCityId: 3273,
  }
  const person = (name: string) => ({
    name,
    postalCode: '10110',
    phoneNumber: '081234567890',
    address: 'Jl. Merdeka 1',
    addressNote: '',
  })

  // Each step feeds the next: the first rate row supplies both outlets and the pickup type, and
  // the whole pre-shipment payload goes into the inquiry. The asserts inside make a broken step
  // fail here rather than as a puzzling empty list in the calling test.
  async function placeOrder(holder: LogisticDeliveryProvider): Promise<string> {
    const rate = await holder.checkRatesBasedOnOriginDestination({
      ...route,
      commodityCode: 'PKG_S',
      ...goods,
    })
    expect(rate.code).toBe('00')
    const row = (rate.payload as JsonMap[])[0]
    const outlet = (o: unknown) => o as JsonMap
    const pre = await holder.createPreShipment({
      shipmentDetail: { ...route, commodityCode: 'PKG_S', ...goods, fragile: false },
      senderDetail: person('Ani'),
      recipientDetail: person('Budi'),
      originOutlet: outlet(row.originOutlet),
      destinationOutlet: outlet(row.destinationOutlet),
      pickupType: row.pickupType,
    })
    expect(pre.code).toBe('00')
    const inquiry = await holder.inquiryShipment(pre.payload as JsonMap)
    // 2 kg, but 30×20×10 cm weighs 1 kg by volume: charged 2 kg at 9000
    expect(inquiry).toMatchObject({ code: '00', payload: { price: 18000, totalPrice: 18000 } })
    // The deadline is compared with the same Date the lapse test fakes, so this holds under the
    // frozen clock too.
    expect(Date.parse(String((inquiry.payload as JsonMap).expireOn))).toBeGreaterThan(Date.now())
    return String((pre.payload as JsonMap).payCode)
  }

  it("lists the origins, and the destinations follow the origin's city", async () => {
    const holder = new LogisticDeliveryProvider()
    await holder.loadListCityDistrictOrigin()
    expect(holder.listCityDistrictOrigin.map((d) => d.cityId)).toContain('3171')
    // The argument is the origin's city, not the wanted destination. Several districts may share a
    // city name, hence the Set.
    await holder.loadListCityDistrictDestination('3273')
    expect(new Set(holder.listCityDistrictDestination.map((d) => d.cityName))).toEqual(
      new Set(['Jakarta Pusat']),
    )
    await holder.loadShipmentService('PKG/all')
    expect(holder.convertedListShipmentTypeOption.filter((o) => o.checked).map((o) => o.key)).toEqual([21])
  })

  it('a placed order waits for payment, is voided once, and then lists as cancelled', async () => {
    await standin.signIn({ memberid: '101' })
    const holder = new LogisticDeliveryProvider()
    const payCode = await placeOrder(holder)
    await holder.loadShipmentOrder()
    expect(holder.listShipmentOrderWaiting.map((o) => o.dravoPickupOrder?.payCode)).toEqual([payCode])
    expect(await holder.cancelPickupOrder({ payCode })).toMatchObject({ code: '00' })
    // Voiding is not repeatable: the second request for the same pay code is refused with "01"
    // instead of being answered as done.
    expect(await holder.cancelPickupOrder({ payCode })).toMatchObject({ code: '01' })
    await holder.loadShipmentOrder()
    expect(holder.listShipmentOrder.map((o) => o.dravoPickupOrder?.transactionStatus)).toEqual([0])
    // A cancelled order, status 0, stays in the full list but belongs to neither of the two split
    // lists.
    expect([holder.listShipmentOrderWaiting, holder.listShipmentOrderPaid]).toEqual([[], []])
  })

  it('splits paid from waiting orders, and an unpaid order past its deadline lapses', async () => {
    // Faking Date alone leaves timers and promises running, so the awaited requests still settle.
    // The clock has to be faked before the orders are placed, because their deadlines are measured
    // against it.
    vi.useFakeTimers({ toFake: ['Date'] })
    await standin.signIn({ memberid: '101' })
    const holder = new LogisticDeliveryProvider()
    const paid = await placeOrder(holder)
    const waiting = await placeOrder(holder)
    await standin.standIn.app.request('/api/logistik/standin-control/logistik', {
      method: 'POST',
      body: JSON.stringify({ paid }),
      headers: { 'content-type': 'application/json' },
    })
    await holder.loadShipmentOrder()
    expect(holder.listShipmentOrderPaid.map((o) => o.dravoPickupOrder?.payCode)).toEqual([paid])
    expect(holder.listShipmentOrderWaiting.map((o) => o.dravoPickupOrder?.payCode)).toEqual([waiting])
    // Moves the clock 61 minutes on, 3,660,000 ms, which takes the unpaid order past its deadline.
    vi.setSystemTime(Date.now() + 61 * 60_000)
    await holder.loadShipmentOrder()
    expect(holder.listShipmentOrderWaiting).toEqual([])
    // The lapsed order is refused by the inquiry as well, so it has not merely dropped out of the
    // waiting list.
    expect(await holder.inquiryShipment({ payCode: waiting })).toMatchObject({ code: '01' })
  })

  it("another member's order cannot be asked or voided", async () => {
    await standin.signIn({ memberid: '101' })
    const holder = new LogisticDeliveryProvider()
    const payCode = await placeOrder(holder)
    // The same holder goes on under another session, so the refusal and the empty list below come
    // from the member asking, not from a new holder.
    await standin.signIn({ memberid: '202' })
    expect(await holder.cancelPickupOrder({ payCode })).toMatchObject({ code: '01' })
    await holder.loadShipmentOrder()
    expect(holder.listShipmentOrder).toEqual([])
  })
})

describe('the stand-in catalogue of orders and their payment', () => {
  const control = (body: JsonMap, path = '/api/logistik/standin-control/logistik') =>
    standin.standIn.app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
  // Finds an order by the pay code inside its shipment detail and gives undefined when none
  // matches, which the callers' optional chaining lets through to their asserts.
  const order = (holder: LogisticDeliveryProvider, payCode: string) =>
    holder.listShipmentOrder.find((o) => o.dravoPickupOrder?.shipmentDetail?.payCode === payCode)
      ?.dravoPickupOrder

  it('lists one order of every state; the one past its deadline still waits', async () => {
    await standin.signIn({ memberid: '101' })
    await control({ catalogue: '101' })
    const holder = new LogisticDeliveryProvider()
    await holder.loadShipmentOrder()
    const states = holder.listShipmentOrder.map((o) => [
      o.dravoPickupOrder?.transactionStatus,
      o.dravoPickupOrder?.shipmentDetail?.shipmentStatus,
    ])
    // arrayContaining ignores order and further entries. The shipment status tells orders apart
    // under status 2 alone; waiting (1) and cancelled (0) orders have an empty one.
    expect(states).toEqual(
      expect.arrayContaining([
        [1, ''],
        [2, 'created'],
        [2, 'approved'],
        [2, 'cancelled'],
        [2, 'delivered'],
        [0, ''],
      ]),
    )
    const late = order(holder, 'DRAVO300004')
    expect(late?.transactionStatus).toBe(1)
    // Status 1 by itself does not prove that the deadline is still ahead; expiredOn has to be read
    // too.
    expect(Date.parse(String(late?.expiredOn))).toBeLessThan(Date.now())
    expect(order(holder, 'DRAVOADD300010')?.isExtraPayment).toBe(true)
  })

  it.each([
    ['DRAVO300001', 'VABCA'],
    ['DRAVO300002', 'QRIS'],
    ['DRAVO300003', 'vamnc'],
  ])('the inquiry of %s answers its pay type %s and its total', async (payCode, paytypecode) => {
    await standin.signIn({ memberid: '101' })
    await control({ catalogue: '101' })
    const holder = new LogisticDeliveryProvider()
    await holder.loadShipmentOrder()
    const o = order(holder, payCode)
    // The inquiry is asked by the common pay code and answers the order's own pay code beside it.
    // Its result is an ok/value pair, unlike the code/payload maps of the other calls.
    const reply = await holder.loadDetailInquiry(String(o?.commonpaycode), {
      detailtype: '1',
      serviceStatus: '1',
    })
    expect(reply).toMatchObject({
      ok: true,
      value: {
        commonpaycode: o?.commonpaycode,
        paycode: payCode,
        paytypecode,
        aggregateamount: o?.totalPrice,
      },
    })
  })

  it('the extra payment has no inquiry yet; another member gets none', async () => {
    await standin.signIn({ memberid: '101' })
    await control({ catalogue: '101' })
    const holder = new LogisticDeliveryProvider()
    await holder.loadShipmentOrder()
    const extra = order(holder, 'DRAVOADD300010')
    // An order not yet linked by a checkout may lack a common pay code; the fallback keeps the
    // text "undefined" out of the request.
    expect((await holder.loadDetailInquiry(String(extra?.commonpaycode ?? ''), {})).ok).toBe(false)
    await standin.signIn({ memberid: '202' })
    expect((await holder.loadDetailInquiry('7730000000001', {})).ok).toBe(false)
  })

  it('the QRIS order has a QR code; a virtual-account order has none', async () => {
    await standin.signIn({ memberid: '101' })
    await control({ catalogue: '101' })
    const { Finnet } = await import('@/config/endpoints/Finnet')
    const qr = await Finnet.inquiryQr('7730000000002')
    // Only the start of the QR text is pinned, so the rest may vary.
    expect(qr).toMatchObject({ code: '00', payload: { stringQr: expect.stringMatching(/^0002/) } })
    expect((await Finnet.inquiryQr('7730000000001')).code).toBe('01')
  })

  it('a checkout links the pay code, and its payment makes the order paid', async () => {
    await standin.signIn({ memberid: '101' })
    await control({ catalogue: '101' })
    const { BookingProvider } = await import('@/providers/BookingProvider')
    const { encipheredCheckoutItem } = await import('@/utils/checkoutItemText')
    const { Network } = await import('@/config/Network')
    const item = { paycode: 'DRAVOADD300010', paytypecode: 'VABCA', netamount: '15000', paysource: 'DRAVOPU' }
    const checkout = await new BookingProvider().postCheckout([
      encipheredCheckoutItem(item, Network.encryptor),
    ])
    const { commonPaycode } = checkout.payload as { commonPaycode: string }
    // The payment is reported on the middleware's control path, not the parcel one, so the order
    // turns paid only if the checkout tied its pay code to the common one.
    await control({ paid: 'DRAVOADD300010' }, '/api/middleware/standin-control/payment')
    const holder = new LogisticDeliveryProvider()
    await holder.loadShipmentOrder()
    // The checkout reply spells the field commonPaycode, the order commonpaycode; both must hold
    // the same value.
    expect(order(holder, 'DRAVOADD300010')).toMatchObject({
      commonpaycode: commonPaycode,
      transactionStatus: 2,
      shipmentDetail: { shipmentStatus: 'created' },
    })
  })
})
