import { failureMessageKey, outcomeOf } from '@/config/failureReply'
/**
 * The merchant QR payment after the scan: the amount and tip the payer types, the review's sums, the
 * balance check and the request. Everything reads the payment under way (`TarvoPayProvider.bodyPayment`).
 */

import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { QrisBodyPayment } from '@/providers/TarvoPayProvider'
import { formatTypedRupiah } from '@/utils/formatMoney'
import { percentOf } from '@/utils/qrContent'
import { TextEditingController } from '@/utils/TextEditingController'
import { Utils } from '@/utils/Utils'

const whole = (text: string | undefined): number => {
  const n = Number(text ?? '')
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The amount as held: typed ("input") or fixed by the code. */
export const amountText = (body: QrisBodyPayment): string =>
  body.modeAmount === 'input' ? (body.amount ?? '') : (body.valueAmount ?? '')

/** The tip as held: none, typed, or the code's fee (fixed, or worked out from a percentage). */
export function tipText(body: QrisBodyPayment): string {
  if (body.modeTips === 'hidden') return '0'
  if (body.modeTips === 'input') return body.tips ?? ''
  return body.valueFixTips ?? ''
}

/** Amount plus tip, each in whole rupiah. */
export const qrTotal = (body: QrisBodyPayment): number => whole(amountText(body)) + whole(tipText(body))

/** The merchant as one line: name and city. */
export const merchantLine = (body: QrisBodyPayment): string =>
  `${body.merchantName ?? ''} ${body.merchantAddress ?? ''}`

/** The wallet request: the whole total (tip included), the tip as held and the payment word. */
export function qrisRequest(body: QrisBodyPayment, magicWord: string): JsonMap {
  return {
    rawOrReq: body.rawOrReq ?? '',
    amount: String(qrTotal(body)),
    feeAmount: tipText(body),
    magicWord,
  }
}

/** Whether a balance (whole rupiah text) covers the total; an equal balance does. */
export const balanceCovers = (balance: unknown, total: number): boolean => {
  const n = Number.parseInt(String(balance ?? ''), 10)
  return Number.isFinite(n) && n >= total
}

/**
 * A money field's edit: the whole number typed (dots group; a comma starts cents, which are dropped) and the text shown,
 * "Rp" and the grouped amount. A digit typed beside the lone "0" of a field showing nothing yet
 * ("Rp0") replaces that zero rather than being read after it; a whole amount pasted into an empty field
 * is kept as it is.
 */
export function moneyEdit(
  previousText: string,
  stored: number,
  text: string,
): { value: number; shown: string } {
  const read = Utils.formatCurrency(text, { symbol: 'Rp', reverse: true })
  // whole rupiah: a decimal part would show rounded up and be paid cut off
  let value = typeof read === 'number' ? Math.trunc(read) : 0
  if (stored === 0 && previousText !== '' && value > 9) value = Number(String(value)[0])
  return { value, shown: formatTypedRupiah(value) }
}

/** The form's values: the numbers typed and the error keys of the two fields ("" = none). */
export interface QrForm {
  amount: number
  tips: number
  errAmount: string
  errTips: string
}

/** The amount and tip form: typed values, field errors and the submit that fills the payment. */
export class QrPaymentFormController extends ChangeNotifier {
  form: QrForm = { tips: 0, amount: 0, errTips: '', errAmount: '' }
  readonly amountController = new TextEditingController()
  readonly tipsController = new TextEditingController()
  private shown = { amount: '', tips: '' }

  /** An edit of the amount field (`key` "amount") or the tip field ("tips"). */
  onChange(key: 'amount' | 'tips', text: string): void {
    const { value, shown } = moneyEdit(this.shown[key], this.form[key], text)
    this.shown[key] = shown
    const controller = key === 'amount' ? this.amountController : this.tipsController
    // the field wrote what was typed; the formatted text replaces it
    controller.text = shown
    this.form = { ...this.form, [key]: value }
    this.notifyListeners()
  }

  /**
   * Checks the fields against the payment's modes; when they pass, writes the form into the payment (a
   * percentage tip of a typed amount worked out now) and returns true.
   */
  submit(body: QrisBodyPayment, write: (values: Record<string, unknown>) => string): boolean {
    const errAmount = body.modeAmount === 'input' && !(this.form.amount > 0) ? 'qrScan.amountRequired' : ''
    const errTips = body.modeTips === 'input' && !(this.form.tips > 0) ? 'qrScan.tipsRequired' : ''
    this.form = { ...this.form, errAmount, errTips }
    this.notifyListeners()
    if (errAmount !== '' || errTips !== '') return false
    const values: Record<string, unknown> = { ...this.form }
    if (body.modeAmount === 'input' && body.modeTips === 'percent')
      values.valueFixTips = percentOf(body.valueTips ?? '0', this.form.amount)
    return write(values) === 'OK'
  }
}

/** What the review's pay button needs from the page and the app. */
export interface QrPayDeps {
  body: () => QrisBodyPayment
  balance: () => unknown
  magicWord: () => string
  pay: (request: JsonMap) => Promise<JsonMap>
  openPin: (onSuccess: () => Promise<void>) => void
  closePin: () => void
  setBusy: (busy: boolean) => void
  showError: (message: string) => void
  showResult: () => void
}

/** The review's button: refuses a total above the balance, else asks the PIN and pays after it passed. */
export function startQrPayment(deps: QrPayDeps): void {
  if (!balanceCovers(deps.balance(), qrTotal(deps.body()))) {
    deps.showError('qrScan.balanceInsufficient')
    return
  }
  deps.openPin(async () => {
    deps.setBusy(true)
    const reply = await deps.pay(qrisRequest(deps.body(), deps.magicWord()))
    deps.setBusy(false)
    deps.closePin()
    if (outcomeOf(reply).ok) deps.showResult()
    else deps.showError(failureMessageKey(reply))
  })
}
