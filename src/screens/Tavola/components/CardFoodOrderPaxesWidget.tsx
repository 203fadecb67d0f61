/*
 * Draws one passenger's order as a list of editable item cards. Quantities come in with the
 * paxOrder prop and each step goes out to the food provider; none is kept here, so a changed
 * quantity shows when this renders again with the updated order.
 */
import type { PaxesOrderMenuModel } from '@/models/TavolaRecords'
import { useReadProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import styles from '../Tavola.module.css'
import { CardFoodWidget } from './CardFoodWidget'

/** One passenger's order line: every item of it with a stepper, items at 0 included. */
export function CardFoodOrderPaxesWidget({ paxOrder }: { paxOrder: PaxesOrderMenuModel }) {
  const t = useTranslate()
  // Changes are sent under the ticket number as well as the item id, because the same item can
  // stand in the orders of several passengers.
  const tavola = useReadProvider(TavolaProvider)
  return (
    <article class={styles.paxCard} aria-label={paxOrder.name}>
      <strong class={styles.name}>{paxOrder.name}</strong>
      <span class={styles.muted}>
        {`${MoneyUtils.getDescriptionSubClass(paxOrder.wagon)} / ${t('chairNo', { no: paxOrder.seat })}`}
      </span>
      {paxOrder.order.map((item) => (
        <CardFoodWidget
          key={item.id}
          title={item.name}
          subtitle=""
          image={item.image}
          price={item.price}
          qty={item.qty}
          stock={item.stockAvailable}
          showSubtitle={false}
          hideImage={false}
          type="custom"
          onChange={(qty) => tavola.updatePaxesOrderFromDetail(item.id, qty, paxOrder.ticketnum)}
        />
      ))}
    </article>
  )
}
