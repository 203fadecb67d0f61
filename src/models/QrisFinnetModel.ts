import type { JsonMap } from '@/config/Network'
import { readInstant } from '@/utils/deadlineText'
import { isMap, keysOrNull, textForm } from '@/utils/json'

/** The payment data of a Finnet answer; every field may be absent. */
export interface QrisFinnetPayload {
  responseCode?: string | null
  responseMessage?: string | null
  redirecturl?: string | null
  appurl?: string | null
  imageurl?: string | null
  /** End of validity. */
  expiryLink?: Date | null
  /** The virtual-account number. */
  paymentCode?: string | null
  /** The QRIS content. */
  stringQr?: string | null
  processingTime?: number | null
  traceId?: string | null
}

/** The Finnet aggregator's answer. */
export interface QrisFinnetModel {
  code: string | null
  message: string | null
  payload: QrisFinnetPayload | null
}

/** Reads a date-time text; a text that is no date makes the whole answer unreadable. */
function dateOf(v: unknown): Date | null {
  if (v === null || v === undefined) return null
  const d = readInstant(String(v))
  if (!d) throw new TypeError(`expiryLink: not a date-time: ${String(v)}`)
  return d
}

function payloadFromJson(json: JsonMap): QrisFinnetPayload {
  const time = json.processingTime
  if (time !== null && time !== undefined && typeof time !== 'number')
    throw new TypeError('processingTime: not a number')
  return {
    responseCode: textForm(json.responseCode, null),
    responseMessage: textForm(json.responseMessage, null),
    redirecturl: textForm(json.redirecturl, null),
    appurl: textForm(json.appurl, null),
    imageurl: textForm(json.imageurl, null),
    expiryLink: dateOf(json.expiryLink),
    paymentCode: textForm(json.paymentCode, null),
    stringQr: textForm(json.stringQr, null),
    processingTime: typeof time === 'number' ? time : null,
    traceId: textForm(json.traceId, null),
  }
}

/** Throws when the answer cannot be read (an "expiryLink" that is no date, a payload that is no map). */
export function qrisFinnetFromJson(json: JsonMap): QrisFinnetModel {
  const payload = json.payload
  if (payload !== null && payload !== undefined && !isMap(payload)) throw new TypeError('payload: not a map')
  return {
    code: textForm(json.code, null),
    message: textForm(json.message, null),
    payload: isMap(payload) ? payloadFromJson(payload) : null,
  }
}

export function qrisFinnetToJson(model: QrisFinnetModel): JsonMap {
  const p = model.payload
  return {
    code: model.code,
    message: model.message,
    payload: p
      ? {
          ...keysOrNull(p, 'responseCode responseMessage redirecturl appurl imageurl'),
          expiryLink: p.expiryLink ? p.expiryLink.toISOString() : null,
          ...keysOrNull(p, 'paymentCode stringQr processingTime traceId'),
        }
      : null,
  }
}
