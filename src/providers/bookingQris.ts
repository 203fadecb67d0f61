/**
 * The two QRIS channels' code requests. The ticketing back end's request is signed: HMAC-SHA512, keyed
 * with the signing key as it stands, over "<prefix>=<body JSON>=<time stamp>" upper-cased as a whole.
 * The body JSON is the compact text the request itself carries, so the body's key order matters.
 * Each "00" reply becomes the current QR record, saved as JSON text before listeners hear of it.
 *
 * The HMAC runs on Web Crypto: the hash library's SHA-512 would sit in the module that the first route
 * already loads for SHA-256, and so grow the first route.
 */

import { Storage } from '@/app/utils/Storage'
import { getConfiguration } from '@/config/EnvProd'
import { Qris } from '@/config/endpoints/Qris'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { QrisDataModel } from '@/models/QrisDataModel'
import { formatDateTime } from '@/utils/json'
import { bookTimeOutOnKey } from './booking/bookingRecords'
import { keepQrisRecord } from './qrisRecord'

export interface QrisDeps {
  generateQRIS(header: Record<string, string>, body: Record<string, string>): Promise<JsonMap>
  generateQRISMandiri(body: Record<string, string>): Promise<JsonMap>
  /** The stored payment deadline ("bookTimeOutOn"). */
  storedDeadline(): Promise<string | undefined>
  save(key: string, value: string): Promise<void>
  signing(): { key: string; prefix: string }
  now(): Date
}

/** What the channels need of the booking state. */
export interface QrisHolder {
  listBookingInquiry: readonly { trainname: string; noka: string }[]
  updateQrisData(record: QrisDataModel): void
}

/** The request's token: 128 lower-case hexadecimal digits. */
export async function qrisSignature(
  prefix: string,
  key: string,
  bodyJson: string,
  timestamp: string,
): Promise<string> {
  const utf8 = new TextEncoder()
  const text = `${prefix}=${bodyJson}=${timestamp}`.toUpperCase()
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-512' },
    false,
    ['sign'],
  )
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, utf8.encode(text)))
  return Array.from(mac, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** "Name (number) & Name (number)" of the inquired bookings; empty without any. */
export function trainLine(bookings: readonly { trainname: string; noka: string }[]): string {
  return bookings.map((b) => `${b.trainname} (${b.noka})`).join(' & ')
}

/** The app's own services, storage, settings and clock. */
export function appQrisDeps(): QrisDeps {
  return {
    generateQRIS: (header, body) => Qris.generateQRIS(header, body),
    generateQRISMandiri: (body) => Qris.generateQRISMandiri(body),
    storedDeadline: () => Storage.get(bookTimeOutOnKey),
    save: (key, value) => Storage.save(key, value),
    signing: () => {
      const env = getConfiguration()
      return { key: env.qrisSigningKey, prefix: env.qrisSigningPrefix }
    },
    now: () => new Date(),
  }
}

async function deadlineText(deps: QrisDeps): Promise<string> {
  try {
    return (await deps.storedDeadline()) ?? ''
  } catch {
    return ''
  }
}

function lineOf(holder: QrisHolder): string {
  try {
    return trainLine(holder.listBookingInquiry)
  } catch {
    return ''
  }
}

function keep(holder: QrisHolder, deps: QrisDeps, record: QrisDataModel): Promise<void> {
  return keepQrisRecord(holder, record, deps.save)
}

function payloadOf(reply: JsonMap): JsonMap {
  const p = reply.payload
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as JsonMap) : {}
}

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v))

/** The "qris" channel's signed request; a "00" reply becomes the current record. Never throws. */
export async function payWithQRIS(
  holder: QrisHolder,
  body: Record<string, string>,
  deps: QrisDeps,
): Promise<JsonMap> {
  try {
    const timestamp = String(deps.now().getTime())
    const { key, prefix } = deps.signing()
    const token = await qrisSignature(prefix, key, JSON.stringify(body), timestamp)
    const reply = await deps.generateQRIS({ timestamp, token }, body)
    const validUntil = await deadlineText(deps)
    const trainName = lineOf(holder)
    if (String(reply.code) === '00') {
      const payload = payloadOf(reply)
      await keep(holder, deps, {
        type: 'static',
        qrContent: textOrNull(payload.qrString),
        amount: body.amount,
        paycode: null,
        provider: 'Qris ESPAY',
        transactionId: textOrNull(payload.transactionId),
        trainName,
        validUntil,
        generatedDate: formatDateTime(deps.now()),
      })
    }
    return reply
  } catch (error) {
    return errorReply(error)
  }
}

/** The "qrismandiri" channel's request (unsigned); a "00" reply becomes the current record. Never throws. */
export async function payWithQRISMandiri(
  holder: QrisHolder,
  body: Record<string, string>,
  deps: QrisDeps,
): Promise<JsonMap> {
  try {
    const reply = await deps.generateQRISMandiri(body)
    if (String(reply.code) === '00') {
      const payload = payloadOf(reply)
      await keep(holder, deps, {
        type: 'static',
        qrContent: textOrNull(payload.qrContent),
        amount: body.amount,
        paycode: body.commonPaycode,
        provider: 'Qris Mandiri',
        transactionId: '',
        trainName: lineOf(holder),
        validUntil: await deadlineText(deps),
        generatedDate: formatDateTime(deps.now()),
      })
    }
    return reply
  } catch (error) {
    return errorReply(error)
  }
}
