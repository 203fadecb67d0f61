import { type JsonMap, Network } from '@/config/Network'

/**
 * The operator's wallet payments (signed requests), the wallet PIN check, which the operator's middleware
 * answers, and the PIN recovery of the e-mail service. The account inquiry is `EndPoint.getInquiryTarvoPay`
 * (the home card reads it with the first page).
 */
export const TarvoPay = {
  /** Checks the wallet PIN; "00" carries the one-time payment word as "payload". */
  onCheckPin(pin: string): Promise<JsonMap> {
    return Network().post('zarevave-mapp/cred/pin', { header: {}, body: { pin }, useEncrypt: false })
  },
  /**
   * Pays a checked-out order from the wallet: {paymentCode, amount, magicWord}. The client enciphers the
   * code and the amount (never the payment word) and signs the request.
   */
  onPayWithTARVOPAY(body: { paymentCode: string; amount: string; magicWord: string }): Promise<JsonMap> {
    return Network().post('payment', { typeUrl: 'tarvopay', header: {}, body: { ...body }, isTarvoPay: true })
  },
  /** Pays a merchant QR code: {rawOrReq, amount, feeAmount, magicWord}; "00" carries payload.refNumber. */
  paymentQris(body: JsonMap): Promise<JsonMap> {
    return Network().post('qris-payment', {
      typeUrl: 'tarvopay',
      header: {},
      body: { ...body },
      useEncrypt: false,
      isTarvoPay: true,
    })
  },
  /** Starts the wallet PIN recovery: {email: the enciphered address}; success is the reply's "status". */
  forgonPinTarvoPay(body: { email: string }): Promise<JsonMap> {
    return Network().post('reset_pin', { typeUrl: 'email', body: { ...body }, useEncrypt: false })
  },
  /** The member's wallet entries of a date window {startDate, endDate} ("yyyy-MM-dd"); sent plain, signed. */
  getHistoryTarvopay(body: { startDate: string; endDate: string }): Promise<JsonMap> {
    return Network().post('history', {
      typeUrl: 'tarvopay',
      header: {},
      body: { ...body },
      useEncrypt: false,
      isTarvoPay: true,
    })
  },
  /** Opens the signed-in member's wallet account; no body. */
  register(): Promise<JsonMap> {
    return Network().post('register', { typeUrl: 'tarvopay', header: {}, isTarvoPay: true })
  },
  /** Sends the member an activation code; "00" carries payload.expiry (seconds, as text). */
  getOtp(): Promise<JsonMap> {
    return Network().get('otp/get', { typeUrl: 'tarvopay', header: {}, useEncrypt: false, isTarvoPay: true })
  },
  /** Checks the activation code: {otp: the code enciphered with the field cipher}. */
  validateOtp(body: { otp: string }): Promise<JsonMap> {
    return Network().post('otp/validate', {
      typeUrl: 'tarvopay',
      header: {},
      body: { ...body },
      useEncrypt: false,
      isTarvoPay: true,
    })
  },
  /** Stores the new wallet's six-digit PIN at the operator's middleware. */
  setPin(body: { pin: string }): Promise<JsonMap> {
    return Network().post('zarevave-mapp/cred/setpin', { header: {}, body: { ...body }, useEncrypt: false })
  },
}
