/*
 * Shows the holder's current card on the card face, with a header, balance and number. It takes no
 * props, so each place that renders it shows the same card.
 */
import { whiteColor } from '@/app/constant/themes'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { useProvider } from '@/providers/hooks'
import { MoneyUtils } from '@/utils/formatMoney'
import { CardMark } from '@/widgets/icons/BrinmoGlyphs'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'
import { HeaderBrinmoWidget } from './HeaderBrinmoWidget'

/** The card face: the balance and the number of the card read last ("-" before any read). */
export function CardBrinmoWidget() {
  const { cardModel } = useProvider(BrinmoProvider)
  // No payload means no card, and the balance is '-'. A payload with an empty balance is shown as
  // zero instead, while the number falls back to '-' in both cases.
  const payload = cardModel.payload
  return (
    <section class={styles.cardFace} data-widget="CardBrinmoWidget" aria-label="Brinmo">
      <HeaderBrinmoWidget />
      <div style={{ height: 16 }} />
      <TextWidget text="brinmo.currentBalance" type="b2" weight="regular" color={whiteColor} />
      <span class={styles.cardBalance} data-balance>
        {payload ? MoneyUtils.formatrupiah(payload.balance || '0') : '-'}
      </span>
      <div class={styles.cardNumberBox}>
        <span class={styles.cardNumberLabel}>
          <CardMark />
          <TextWidget text="brinmo.cardNo" type="b2" weight="regular" color={whiteColor} />
        </span>
        <span class={styles.cardNumber} data-card-number>
          {payload?.cardNumber || '-'}
        </span>
      </div>
    </section>
  )
}
