import { Fragment } from 'preact'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Brinmo.module.css'
import { CardBrinmoHistoryWidget } from './widgets/CardBrinmoHistoryWidget'

/** The transactions stored on the card read last, in the order the card holds them. */
export function BrinmoHistoryScreen() {
  const t = useTranslate()
  const { cardModel } = useProvider(BrinmoProvider)
  const payload = cardModel.payload
  const histories = payload?.histories ?? []
  return (
    <div class={styles.page}>
      <HeaderWidget title="brinmo.historyScreen.title" />
      <hr class={styles.thinRule} />
      {payload && histories.length > 0 ? (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label={t('brinmo.historyScreen.title')}>
          {histories.map((h, i) => (
            // the card's rows have no id of their own: their place on the card is their key
            <Fragment key={i}>
              <li>
                <CardBrinmoHistoryWidget
                  cardNumber={payload.cardNumber}
                  title={h.transactionType}
                  subtitle={h.terminalName}
                  type={h.transactionType}
                  date={h.date}
                  amount={h.nominal}
                />
              </li>
              <li aria-hidden="true">
                <hr class={styles.thinRule} />
              </li>
            </Fragment>
          ))}
        </ul>
      ) : (
        <EmptyStandardCardWidget
          image="assets/svg/emptyState/emptyImage.svg"
          title="brinmo.historyScreen.emptyTitle"
          description="brinmo.historyScreen.emptyTitleDesc"
        />
      )}
    </div>
  )
}
