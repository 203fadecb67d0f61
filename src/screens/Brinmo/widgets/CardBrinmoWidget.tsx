import { whiteColor } from '@/app/constant/themes'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { useProvider } from '@/providers/hooks'
import { MoneyUtils } from '@/utils/formatMoney'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'
import { HeaderBrinmoWidget } from './HeaderBrinmoWidget'

/** The card face: the balance and the number of the card read last ("-" before any read). */
export function CardBrinmoWidget() {
  const { cardModel } = useProvider(BrinmoProvider)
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
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <rect
              x="2"
              y="5"
              width="20"
              height="14"
              rx="2"
              fill="none"
              stroke="currentColor"
              stroke-width="2"
            />
            <path d="M2 10h20" stroke="currentColor" stroke-width="2" />
          </svg>
          <TextWidget text="brinmo.cardNo" type="b2" weight="regular" color={whiteColor} />
        </span>
        <span class={styles.cardNumber} data-card-number>
          {payload?.cardNumber || '-'}
        </span>
      </div>
    </section>
  )
}
