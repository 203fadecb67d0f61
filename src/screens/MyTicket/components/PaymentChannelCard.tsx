import { primaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CopyOutline } from '@/widgets/icons/tripDrawings'
import { ProgressRing } from '@/widgets/ProgressRing'
import type { PaymentCard } from '../detailTicket/paymentRules'
import styles from './PaymentChannelCard.module.css'

/** The channel of an unpaid trip, its payment code with the copy action, and the amount to pay. */
export function PaymentChannelCard({
  trip,
  card,
  onPayLater,
  onCopy,
  onShowQr,
  qrLoading = false,
  onShowPayCode,
  onPayWithWallet,
  walletBusy = false,
  onPayWithLinkAja,
  onPayAnotherWay,
  anotherWayBusy = false,
}: {
  trip: JsonMap
  card: PaymentCard
  onPayLater: () => void
  onCopy: (code: string) => void
  onShowQr?: () => void
  /** The QR code is being asked for again. */
  qrLoading?: boolean
  onShowPayCode?: () => void
  onPayWithWallet?: () => void
  /** The wallet payment is under way (its order asked, its PIN sheet open). */
  walletBusy?: boolean
  onPayWithLinkAja?: () => void
  /** Hands the trip's order to the method choice, to pay it with another method. */
  onPayAnotherWay?: () => void
  /** The order is being handed over (its state asked first). */
  anotherWayBusy?: boolean
}) {
  const paytype = text(trip.paytype)
  // the card's pay buttons, each shown where the card offers it and the page handles it
  const payActions = [
    { shown: card.showPayCode, text: 'ticketListScreen.showpaycode', onPressed: onShowPayCode, busy: false },
    {
      shown: card.payWithWallet,
      text: 'ticketListScreen.payWithWallet',
      onPressed: onPayWithWallet,
      busy: walletBusy,
    },
    {
      shown: card.payWithLinkAja,
      text: 'ticketListScreen.payWithLinkAja',
      onPressed: onPayWithLinkAja,
      busy: walletBusy,
    },
  ].filter((action) => action.shown)
  const anotherWay = card.payAnotherWay && onPayAnotherWay
  return (
    <div class={styles.card}>
      <div class={styles.channel}>
        <img
          src={assetUrl(Utils.generateLogoPayment(paytype))}
          alt=""
          width={34}
          height={34}
          onError={(e) => {
            // a channel without a logo keeps its place in the row
            e.currentTarget.style.visibility = 'hidden'
          }}
        />
        <span class={styles.channelName}>{paytype}</span>
        {card.payLater && (
          <button type="button" class={styles.action} onClick={onPayLater}>
            {translate('pay')}
          </button>
        )}
        {card.showQr && onShowQr && (
          <button
            type="button"
            class={styles.action}
            disabled={qrLoading}
            aria-busy={qrLoading}
            onClick={onShowQr}
          >
            {qrLoading ? <ProgressRing size={20} stroke={2} color={primaryColor} /> : translate('Show qr')}
          </button>
        )}
      </div>
      {payActions.map(
        ({ text: label, onPressed, busy }) =>
          onPressed && (
            <div key={label} class={styles.payCode}>
              <ButtonWidget
                text={label}
                type="primary"
                theme="primary"
                isLoading={busy}
                onPressed={onPressed}
              />
            </div>
          ),
      )}
      {card.codeLabel !== '' && <p class={styles.codeLabel}>{translate(card.codeLabel)}</p>}
      {card.codeShown && (
        <div class={styles.codeRow}>
          <strong class={styles.code}>{card.code}</strong>
          {card.copy !== null && (
            <button
              type="button"
              class={styles.copy}
              aria-label={translate('paymentScreen.copy')}
              onClick={() => card.copy !== null && onCopy(card.copy)}
            >
              <CopyOutline />
            </button>
          )}
        </div>
      )}
      <hr class={styles.divider} />
      <div class={styles.total}>
        <span>{translate('paymentScreen.totalPaid')}</span>
        <strong>
          {MoneyUtils.formatrupiah(typeof card.total === 'number' ? card.total : text(card.total))}
        </strong>
      </div>
      {anotherWay && (
        <div class={styles.payCode}>
          <ButtonWidget
            text="ticketListScreen.payAnotherWay"
            type="outline"
            theme="primary"
            isLoading={anotherWayBusy}
            onPressed={onPayAnotherWay}
          />
        </div>
      )}
    </div>
  )
}
