/**
 * The wallet holder's payment operations: the merchant QR payment and the PIN recovery. They arrive with
 * the first wallet page that uses them, not with the home page that reads the balance.
 */
import { TarvoPay } from '@/config/endpoints/TarvoPay'
import { errorReply } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import { extractQrContent, type QrExtraction, type QrTag, qrPaymentFields } from '@/utils/qrContent'
import type { QrisBodyPayment, TarvoPayApi } from './types'

/** What the payment operations work on of the wallet holder. */
export interface WalletPaymentState {
  bodyPayment: QrisBodyPayment
  qrData: QrTag[]
  magicWord: string
  notifyListeners(): void
  /** Reads the balance again. */
  getAccountInquiry(phone: string): Promise<unknown>
}

/** Keeps a scanned body and its tags; a code that reads adds the merchant, amount and tip fields. */
export function keepScannedBody(wallet: WalletPaymentState, body: QrisBodyPayment): QrExtraction {
  const result = extractQrContent(body.rawOrReq)
  wallet.bodyPayment = { ...body }
  wallet.qrData = result.data
  if (result.success) wallet.bodyPayment = { ...body, ...qrPaymentFields(result.data) }
  wallet.notifyListeners()
  return result
}

/** Pays a merchant QR code; on "00" keeps the reference number and reads the balance again (not awaited). */
export async function payQris(
  wallet: WalletPaymentState,
  api: Partial<TarvoPayApi>,
  body: JsonMap,
): Promise<JsonMap> {
  try {
    const reply = await (api.paymentQris ?? TarvoPay.paymentQris)(body)
    if (String(reply.code) === '00') {
      const payload = reply.payload as JsonMap | null | undefined
      wallet.bodyPayment = { ...wallet.bodyPayment, refNumber: String(payload?.refNumber ?? '') }
      wallet.notifyListeners()
      void wallet.getAccountInquiry(wallet.bodyPayment.mobileNumber ?? '')
    }
    return reply
  } catch (error) {
    return errorReply(error)
  }
}

/** Starts the PIN recovery with the e-mail enciphered; the e-mail service answers in "status". */
export async function recoverPin(api: Partial<TarvoPayApi>, email: string): Promise<JsonMap> {
  try {
    const encrypt = api.encrypt ?? Network.encryptor
    return await (api.forgonPinTarvoPay ?? TarvoPay.forgonPinTarvoPay)({ email: encrypt(email) })
  } catch (error) {
    return errorReply(error)
  }
}

/** Checks the wallet PIN; on "00" keeps the payment word. */
export async function checkPin(wallet: WalletPaymentState, api: Partial<TarvoPayApi>, pin: string) {
  try {
    const reply = await (api.onCheckPin ?? TarvoPay.onCheckPin)(pin)
    if (String(reply.code) === '00') {
      wallet.magicWord = String(reply.payload ?? '')
      wallet.notifyListeners()
    }
    return reply
  } catch (error) {
    return errorReply(error)
  }
}
