/*
 * Draws the payment part of a parcel order's detail: the time left, as text or as boxes, and the
 * card to pay from. The card turns the pay type code into a kind, and that kind decides which
 * code, caption and buttons appear. Time, total and QR loading all come in as props, so nothing
 * here counts down or fetches.
 */
import { useTranslate } from '@/quillo_translate'
import { copyPayCode } from '@/screens/Payment/payCodeCopy'
import { assetUrl } from '@/utils/assetUrl'
import { type TimeLeft, timeLeftClock } from '@/utils/timeLeft'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { DaysLeft, TimeLeftBoxes } from '@/widgets/TimeLeftBoxes'
import { type PaymentInfo, payKind } from './deliveryDetailFlow'
import styles from './LogisticDeliveryDetail.module.css'

/**
 * A total that is not known yet goes to the formatter as empty text, not as the word "null".
 */
const rupiah = (n: number | null) => Utils.formatrupiah(n === null ? '' : String(n))

/** The time left as one text: its days, then "HH:MM:SS". */
export function TimeLeftText({ parts }: { parts: TimeLeft }) {
  // The separating space is drawn only when at least one day is left, so a shorter time starts
  // directly with the clock.
  return (
    <>
      <DaysLeft parts={parts} />
      {parts.days > 0 && ' '}
      {timeLeftClock(parts, ':')}
    </>
  )
}

/** The time boxes of the payment header: its days before them, a day or more away. */
export function TimeBoxes({ parts }: { parts: TimeLeft | null }) {
  // With no time known the empty box is still drawn, with the same class and data attribute, so
  // the element stays in place.
  if (!parts) return <div class={styles.boxes} data-countdown="boxes" />
  return (
    <div class={styles.boxes} data-countdown="boxes">
      <TimeLeftBoxes parts={parts} boxClass={styles.box} />
    </div>
  )
}

/** The white payment card: channel, the code by pay type with copy, the total and the note. */
export function PaymentCard({
  info,
  total,
  note,
  qrLoading,
  onShowQr,
}: {
  info: PaymentInfo
  /** What paying the order charges, as the detail's price card shows it. */
  total: number | null
  /**
   * A translation key: the card passes it through `t` before showing it.
   */
  note: string
  qrLoading: boolean
  onShowQr: () => void
}) {
  const t = useTranslate()
  const kind = payKind(info.paytypecode)
  // A "vamnc" payment has no code to show, so its row stays empty and gets no copy button.
  const code = kind === 'vamnc' ? '' : Utils.parsingPaymentCode(info.commonpaycode, info.paytypecode)
  // Copies the same parsed text that the card displays, not the raw code from `info`.
  const copy = () => void copyPayCode(code)
  // "qris" gets the QR button and no code row, while "va" and "other" get a caption, the code and
  // a copy button.
  return (
    <div class={styles.payCard} data-pay-kind={kind}>
      <div class={styles.channel}>
        <img src={assetUrl(Utils.generateLogoPayment(info.paytypecode))} alt="" width={34} height={34} />
        <b class={styles.channelName}>{info.paytypecode.toUpperCase()}</b>
        {kind === 'qris' && (
          <span class={styles.showQr}>
            <ButtonWidget text="Show QR" onPressed={onShowQr} isLoading={qrLoading} customHeight={36} />
          </span>
        )}
      </div>
      {kind === 'vamnc' && (
        <ButtonWidget
          text="ticketListScreen.showpaycode"
          type="outline"
          onPressed={() => undefined}
          customHeight={40}
        />
      )}
      {(kind === 'va' || kind === 'other') && (
        <span class={styles.muted}>
          {t(kind === 'va' ? 'paymentScreen.noVa' : 'paymentScreen.paymentCode')}
        </span>
      )}
      {kind !== 'qris' && (
        <div class={styles.codeRow}>
          <b class={styles.code} data-pay-code>
            {code}
          </b>
          {kind !== 'vamnc' && (
            <button
              type="button"
              class={styles.copy}
              aria-label={t('paymentScreen.successCopyPaymentCode')}
              onClick={copy}
            >
              <AppIcon name="copy" size={24} />
            </button>
          )}
        </div>
      )}
      <div class={styles.totalBox}>
        <span>{t('logistic.goodsDelivery.step3.totalPrice')}</span>
        <b>{rupiah(total)}</b>
      </div>
      <p class={styles.note}>{t(note)}</p>
    </div>
  )
}
