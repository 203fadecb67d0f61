/**
 * The status chips of a pickup order: its payment state (`logisticDeliveryTrxStatus`) and, for a paid
 * order, where the parcel is (`logisticDeliveryShpStatus`). Titles and messages are the service's fixed
 * texts, not translation keys.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import type { Color } from '@/app/constant/HexColor'
import { greenColor3, greenColor4 } from '@/app/constant/themes'
import type { DravoPickupOrder } from './ShipmentOrderModel'

export interface LogisticStatus<C> {
  code: C
  title: string
  message: string
  textColor: Color
  buttonColor: Color
}

const orange = { textColor: ColorApp.newOrangeDark, buttonColor: ColorApp.newOrangeLight }
const green = { textColor: greenColor3, buttonColor: greenColor4 }
const red = { textColor: ColorApp.newRedDark, buttonColor: ColorApp.newRedLight }

/** 1 waiting, 2 paid, anything else cancelled (code 0). */
export function logisticDeliveryTrxStatus(transactionStatus: number): LogisticStatus<number> {
  if (transactionStatus === 1)
    return { code: 1, title: 'Menunggu', message: 'Menunggu Pembayaran', ...orange }
  if (transactionStatus === 2) return { code: 2, title: 'Lunas', message: 'Pembayaran Lunas', ...green }
  return { code: 0, title: 'Dibatalkan', message: 'Pesanan Dibatalkan', ...red }
}

const paidStates: Record<string, LogisticStatus<string>> = {
  created: { code: 'CREATED', title: 'Menunggu', message: 'Menunggu Pickup dari DRAVO Zint', ...orange },
  approved: {
    code: 'APPROVED',
    title: 'Diterima Petugas',
    message: 'Pesanan sudah di Pickup DRAVO Zint',
    ...green,
  },
  // the service spells the word with two L, the code has one
  cancelled: {
    code: 'CANCELED',
    title: 'Pesanan Dibatalkan',
    message: 'Pesanan dibatalkan DRAVO Zint',
    ...red,
  },
  delivered: {
    code: 'DELIVERED',
    title: 'Pesanan Sudah Dikirimkan',
    message: 'Paket telah diterima',
    ...orange,
  },
}

/**
 * The parcel's state. An extra payment wins over everything; an order without a shipment status is
 * waiting (1) or cancelled (0); the named shipment states count only for a paid order (2).
 */
export function logisticDeliveryShpStatus(
  order: DravoPickupOrder,
  isExtraPayment: boolean,
): LogisticStatus<string> {
  if (isExtraPayment) return { code: 'EXTRA', title: 'Pickup Paket', message: 'Pickup Paket', ...orange }
  const raw = order.shipmentDetail?.shipmentStatus
  const status = typeof raw === 'string' ? raw : ''
  const trx = order.transactionStatus ?? 0
  if (status === '' && trx === 1)
    return { code: 'WAITING', title: 'Menunggu', message: 'Menunggu Pembayaran', ...orange }
  if (status === '' && trx === 0)
    return { code: 'CANCELED', title: 'Pesanan Dibatalkan', message: 'Pesanan dibatalkan', ...red }
  const named = trx === 2 ? paidStates[status.toLowerCase()] : undefined
  if (named) return { ...named }
  return { code: 'UNKNOWN', title: 'Tidak diketahui', message: status, ...red }
}
