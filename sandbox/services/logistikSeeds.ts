/**
 * The test control's seeded parcel orders: plain waiting and paid ones, and the catalogue of one order of
 * every state (sandbox/fixtures/logistik/catalogue.json).
 */
import catalogue from '../fixtures/logistik/catalogue.json' with { type: 'json' }
import { APP_SERVICE_PRICE, type LogistikState, PAY_WINDOW_MS, type Row } from './logistikOrder'

/** A made-up order request of the seeded orders: a package from Gambir to Coblong. */
function seedRequest(n: number): Row {
  return {
    shipmentDetail: { commodityCode: 'PKG_S', weight: 2, amount: 1, shipmentName: `Paket ${n}` },
    senderDetail: { name: `Pengirim ${n}`, phoneNumber: '081200000001', address: `Jl. Merdeka ${n}, Gambir` },
    recipientDetail: {
      name: `Penerima ${n}`,
      phoneNumber: '081200000002',
      address: `Jl. Dago ${n}, Coblong`,
    },
    originOutlet: {},
    destinationOutlet: {},
    pickupType: 'PICKUP',
  }
}

/** Test control: `waiting` orders waiting for payment and `paid` paid ones for the member `memberid`. */
export function seedOrders(s: LogistikState, seed: Row) {
  const now = new Date()
  const make = (transactionStatus: number) => {
    s.counter += 1
    s.orders.push({
      memberid: String(seed.memberid ?? ''),
      payCode: `DRAVO${String(260000 + s.counter)}`,
      seq: s.counter,
      request: seedRequest(s.counter),
      price: 16000,
      extraPackingPrice: 0,
      appServicePrice: APP_SERVICE_PRICE,
      createdAt: now,
      expiresAt: new Date(now.getTime() + PAY_WINDOW_MS),
      transactionStatus,
      shipmentStatus: transactionStatus === 2 ? 'created' : '',
      commonpaycode: '',
      paytypecode: '',
      lapseAfterMs: 0,
      btt: '',
    })
  }
  for (let i = 0; i < Number(seed.waiting ?? 0); i++) make(1)
  for (let i = 0; i < Number(seed.paid ?? 0); i++) make(2)
}

/** One order of the catalogue: its state, kind, payment and deadline (minutes from now). */
interface CatalogueEntry {
  payCode: string
  transactionStatus: number
  shipmentStatus?: string
  commodityCode: string
  paytypecode?: string
  /** The catalogue's waiting orders have a common pay code; an extra payment has none yet. */
  commonpaycode?: string
  deadlineMinutes: number
  lapseAfterMinutes?: number
  price: number
  extraPackingPrice?: number
  fragile?: boolean
  btt?: string
  description: string
}

/**
 * One order of every state: waiting by virtual account, QRIS and the Mandiri channel, one past its
 * deadline (not swept yet), paid with each shipment status, cancelled, and extra charges: one waiting
 * without a payment yet, one waiting with its payment, one paid.
 */
export const CATALOGUE: readonly CatalogueEntry[] = catalogue

export function seedCatalogue(s: LogistikState, memberid: string) {
  const now = Date.now()
  for (const e of CATALOGUE) {
    s.counter += 1
    const request = seedRequest(s.counter)
    const koli = e.commodityCode.startsWith('PKG') ? 2 : 1
    request.shipmentDetail = {
      commodityCode: e.commodityCode,
      koli,
      weight: 3,
      length: 30,
      width: 20,
      height: 10,
      fragile: e.fragile === true,
      description: e.description,
    }
    s.orders.push({
      memberid,
      payCode: e.payCode,
      seq: s.counter,
      request,
      price: e.price,
      extraPackingPrice: e.extraPackingPrice ?? 0,
      appServicePrice: APP_SERVICE_PRICE,
      createdAt: new Date(now - 10 * 60_000),
      expiresAt: new Date(now + e.deadlineMinutes * 60_000),
      transactionStatus: e.transactionStatus,
      shipmentStatus: e.shipmentStatus ?? '',
      commonpaycode: e.commonpaycode ?? '',
      paytypecode: e.paytypecode ?? '',
      lapseAfterMs: (e.lapseAfterMinutes ?? 0) * 60_000,
      btt: e.btt ?? '',
    })
  }
}
