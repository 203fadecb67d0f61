/*
 * Shows the food ordered for the booking and keeps the running price in step with its delivery
 * fee. Orders and delivery lines come from the food store, trains from the booking store; the
 * helpers of foodStep group the orders by direction and turn them into cards. With no orders the
 * empty view takes the place of the list. The button for more food opens the journey sheet, which
 * leads on to the food landing.
 */
import { useEffect } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { useRecountPrice } from '../useRecountPrice'
import { deliveryFee, foodCards, groupFoodOrders, offersMoreFood, orderTrain } from './foodStep'
import styles from './steps.module.css'
import { showModalChooseTripFood } from './TavolaChooseJourneyPopup'

const EMPTY_IMAGE = 'assets/svg/emptyState/emptyImage.svg'

/**
 * The food step: the food ordered for the booking's trains, leg by leg, and a way to order for a train
 * that has none. Every showing makes the price counter count the food and its delivery fee.
 */
export function PickFoodDrinkScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const tavola = useProvider(TavolaProvider)
  const booking = useProvider(BookingProvider)
  const recountPrice = useRecountPrice()
  // Worked out anew in each render. The effect below has no dependency list, so it runs after each
  // render and a changed fee reaches the counter without being tracked separately.
  const fee = deliveryFee(tavola.listDeliveryTrain)
  // after the frame, as the counter does not notify
  useEffect(() => recountPrice(fee))
  // This return has to stay below the hooks, since they must run in the same order in each render.
  // It also means the price is recounted when there are no orders.
  if (tavola.listOrderTrain.length === 0) return <PickFoodDrinkEmptyScreen topMargin />
  // The booking's trains decide which direction an order belongs to; a direction without orders
  // gets no section and no heading.
  const groups = groupFoodOrders(tavola.listOrderTrain, booking.listTrain)
  return (
    <div class={styles.stack}>
      {groups.depart.length > 0 && (
        <section class={styles.foodLeg} aria-labelledby="food-depart">
          <h2 id="food-depart" class={styles.heading}>
            {t('availabilityTrain.trainGoes')}
          </h2>
          {groups.depart.map((o, i) => (
            <FoodOrderCard key={`d-${i}`} order={o} />
          ))}
        </section>
      )}
      {groups.return.length > 0 && (
        <section class={styles.foodLeg} aria-labelledby="food-return">
          <h2 id="food-return" class={styles.heading}>
            {t('availabilityTrain.trainReturn')}
          </h2>
          {groups.return.map((o, i) => (
            <FoodOrderCard key={`r-${i}`} order={o} />
          ))}
        </section>
      )}
      {offersMoreFood(tavola.listOrderTrain, booking.listTrain) && (
        <ButtonWidget
          text="foodDrink.addFoodAndDrink"
          type="outline"
          upperCase
          onPressed={() => showModalChooseTripFood(navigator)}
        />
      )}
    </div>
  )
}

/**
 * One order with its train on top and its food lines below. The order is untyped here: orderTrain
 * and foodCards do the reading, so its shape matters only to them.
 */
function FoodOrderCard({ order }: { order: unknown }) {
  // Missing train fields turn into empty text instead of the word "undefined"; with neither name
  // nor number the label is just a space and "()".
  const train = orderTrain(order)
  // Price and quantity stand side by side and are not multiplied: a price of 15000 with quantity 2
  // shows the formatted 15000 followed by "x 2". A line without an image simply leaves the picture
  // out.
  return (
    <article
      class={styles.card}
      aria-label={`${String(train.kaName ?? '')} (${String(train.kaNumber ?? '')})`}
    >
      <div class={styles.cardHead}>
        <strong>{`${String(train.originName ?? '')} → ${String(train.destinationName ?? '')}`}</strong>
        <small
          class={styles.oneLine}
        >{`${String(train.kaName ?? '')} (${String(train.kaNumber ?? '')})`}</small>
      </div>
      {foodCards(order).map((c) => (
        <div key={c.key} class={styles.foodItem}>
          {c.image !== '' && <ImageWidget path={c.image} width={56} height={56} />}
          <div class={styles.foodText}>
            <small>{c.caption}</small>
            <span class={styles.foodName}>{c.name}</span>
            <strong>{`${MoneyUtils.formatrupiah(c.price)} x ${c.qty}`}</strong>
          </div>
        </div>
      ))}
    </article>
  )
}

/** "No food ordered": the picture and its text; the step's own empty view has a margin above. */
export function PickFoodDrinkEmptyScreen({ topMargin = false }: { topMargin?: boolean }) {
  const t = useTranslate()
  return (
    <div class={styles.foodEmpty} data-top={topMargin}>
      <ImageWidget path={EMPTY_IMAGE} width={210} height={210} fit="contain" />
      <p class={styles.note}>{t('foodDrink.emptyDesc')}</p>
    </div>
  )
}
