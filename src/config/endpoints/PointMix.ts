import { type JsonMap, Network } from '@/config/Network'

/** One booking of an order paid with points: its payment code and its 1-based place in the order. */
export type PayCodeSequence = {
  paymentCode: string
  index: number
}

/** The request of every point-mix call; "pointValue" is the points to use, as decimal text. */
export type PointMixBody = {
  payCodeSequences: PayCodeSequence[]
  memberId: string
  pointValue: string
}

function send(path: string, body: PointMixBody): Promise<JsonMap> {
  return Network().post(`point-mix/do-distribute-point/${path}`, { body, header: {}, useEncrypt: false })
}

/**
 * Paying bookings with points, on the middleware: the preview spreads the points over the bookings and
 * holds them, the persist burns what the preview held, the rollback releases what is held or burnt.
 * Loaded with the first call, never with the first page.
 */
export const PointMix = {
  getPointPreviewBooking: (body: PointMixBody): Promise<JsonMap> => send('preview', body),
  getPointBurnPersistBooking: (body: PointMixBody): Promise<JsonMap> => send('persist', body),
  rollbackPoint: (body: PointMixBody): Promise<JsonMap> => send('rollback', body),
}
