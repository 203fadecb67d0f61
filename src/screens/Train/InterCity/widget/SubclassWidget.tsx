/*
 * Turns one schedule into a tappable row with its class label, seats-left text and price. The
 * discount check decides the price part: with a discount the ribbon carries `amount` and
 * `realamount` is struck through, without one `amount` stands alone. The row keeps no state and
 * hands nothing over on a tap, so the caller's `onTap` must already know which schedule it stands
 * for.
 */
import { trainClassLabel } from '@/app/constant/trainClass'
import type { Schedule } from '@/models/ScheduleModels'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import styles from './TrainCard.module.css'
import { availabilityKey, getColor, getTranslateParams, hasDiscount } from './trainCardLogic'

export interface SubclassWidgetProps {
  schedule?: Schedule
  onTap: () => void
}

const toneOf = (token: string) => ({ '--tone': `var(--color-app-${token})` })

/** One sub-class row of a train: class and sub-class, places, price; a tap chooses it. */
export function SubclassWidget({ schedule, onTap }: SubclassWidgetProps) {
  const t = useTranslate()
  // Only the first fare is priced. Without a schedule, or with an empty list, `fare` is undefined
  // and `price` below formats 0.
  const fare = schedule?.fares[0]
  const discount = schedule ? hasDiscount(schedule) : false
  const n = schedule?.availability ?? 0
  // The flag is text: only '1' lets the count show, so a missing flag counts as no.
  const seat = schedule?.showseat === '1'
  const price = (v: string | null | undefined) => Utils.formatCurrency(v ?? 0, { symbol: 'Rp' })
  const label = `${t(trainClassLabel(schedule?.wagonclasscode))} (${schedule?.subclass ?? ''})`
  return (
    <button type="button" class={styles.subclass} onClick={onTap} data-widget="SubclassWidget">
      <span class={styles.subclassName}>{label}</span>
      <span class={styles.subclassRight}>
        {discount ? (
          // the "%" is the ribbon's mark; a reader hears it as the word for a discount
          <span class={`${styles.ribbon} ${styles.subRibbon}`}>
            <span class={styles.visuallyHidden}>{t('booking.discount')}</span> {price(fare?.amount)}{' '}
            <span aria-hidden="true">%</span>
          </span>
        ) : null}
        <span class={styles.subclassSeats} style={toneOf(getColor(n, seat, { isSubClassColor: true }))}>
          {t(availabilityKey(n, seat), getTranslateParams(n))}
        </span>
        <span class={styles.price}>
          <span class={discount ? styles.struck : undefined}>
            {price(discount ? fare?.realamount : fare?.amount)}
          </span>
          <span class={styles.perPax}>/Pax</span>
        </span>
      </span>
    </button>
  )
}
