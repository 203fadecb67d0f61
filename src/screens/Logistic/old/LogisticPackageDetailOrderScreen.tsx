/*
 * Draws an order that has already been placed, entirely from the provider's selected order.
 * Nothing is requested here, so whoever opens the page must set that order first. The people, the
 * goods line and the weight are derived from the order by shared helpers on each draw, and the
 * page keeps no state of its own.
 */
import { blackColor, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { formText } from '@/utils/json'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Earlier.module.css'
import { countedWeight, countedWeightText, customerOf, goodsLine } from './earlierOrder'
import { GoodsCard, openWeightSheet, PersonCard, TripLine } from './earlierViews'

/** The placed outlet-based order: sender and receiver, the goods and a weight counted from the sizes. */
export function LogisticPackageDetailOrderScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  // the order handed over by the result screen or the history: it waits on no load of its own
  const order = useProvider(LogistikProvider).selectedOrder
  // The names and phones are taken from what customerOf finds, not from the top level of the order
  // as on the review page.
  const person = customerOf(order)
  // Opens the explanation of the weight under the same title as its card. That weight is worked
  // out here from the order, unlike the review's, which comes from the server's rate reply.
  const weightInfo = () => openWeightSheet(navigator, 'logisticEarlier.countedWeight')
  return (
    <div class={styles.page}>
      <HeaderWidget title="logisticEarlier.detailTitle" bgColor={whiteColor} colorTitle={blackColor} />
      <div class={styles.body}>
        <h2 class={styles.heading}>{t('logistic.yourDelivery')}</h2>
        <div class={styles.card}>
          <div class={styles.trip}>
            <TripLine />
            <div class={styles.tripStops}>
              <PersonCard
                label="logisticEarlier.sender"
                name={formText(person.senderName)}
                phone={formText(person.senderPhone)}
              />
              <PersonCard
                label="logistic.receiver"
                name={formText(person.receiverName)}
                phone={formText(person.receiverPhone)}
              />
            </div>
          </div>
        </div>
        <h2 class={styles.heading}>{t('logisticEarlier.goodsDetail')}</h2>
        <GoodsCard title={formText(order.packageContent)} line={goodsLine(order)} />
        <GoodsCard
          title={t('logisticEarlier.countedWeight')}
          line={countedWeightText(countedWeight(order))}
          onInfo={weightInfo}
        />
      </div>
    </div>
  )
}
