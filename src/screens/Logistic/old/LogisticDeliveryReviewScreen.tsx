/*
 * Asks for the shipping cost again when it opens, shows the order with that price, and books it
 * once the terms are accepted. The order is read from the logistics provider into a ref, the
 * accepted rate goes into local state, into the stored order and into the booking's price list,
 * and the page then draws from all three. A loading indicator covers the page until the rate has
 * been dealt with, whether it was accepted, refused or unreadable. The booking sends a body built
 * from the ref and replaces this page with the result.
 */
import { useEffect, useRef, useState } from 'react'
import { blackColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { serviceLog } from '@/app/services/serviceLog'
import { outcomeOf } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { asMap, formText, type JsonMap, mapOf } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ListPriceWidget } from '@/widgets/ListPriceWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { warnTermsNotAccepted } from '@/widgets/TermsLink'
import { TermsRow } from '../Step3ShipmentReview/LogisticShipmentReviewScreen'
import styles from './Earlier.module.css'
import { doOrderBody, estimateDate, estimateDateText, goodsLine, reviewRateBody } from './earlierOrder'
import { GoodsCard, OutletInfoCard, openWeightSheet, PersonCard, TripLine } from './earlierViews'

/** The parcel terms this order is accepted under. */
const TERMS_CODE = 'TNC_PAKET_ZINT'

/** The outlet-based order's review: the shipping cost asked again, the order shown, the terms, the booking. */
export function LogisticDeliveryReviewScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const logistik = useReadProvider(LogistikProvider)
  const booking = useProvider(BookingProvider)
  // Starts true because the first draw happens before the order has been read; the indicator keeps
  // empty cards from showing.
  const [loading, setLoading] = useState(true)
  const [submitting, setSubmitting] = useState(false)
  const [agree, setAgree] = useState(false)
  // The accepted rate. It stays an empty map after a refusal, and the calculated weight then shows
  // as "-kg".
  const [payload, setPayload] = useState<JsonMap>({})
  // The current date stands in until a rate brings its own estimate, so after a refused rate the
  // banner shows the day the review was opened.
  const [estimate, setEstimate] = useState(() => new Date())
  // A ref does not cause a redraw by itself. The page picks up the order because the loading flag
  // changes afterwards.
  const order = useRef<JsonMap>({})

  useEffect(() => {
    // Turned off by the cleanup. A reply that arrives after the page has closed then neither
    // prices the order nor shows a message.
    let live = true
    const timer = setTimeout(async () => {
      // Read once, at opening. Display and booking both work from this map, even after the
      // provider has been given the priced copy.
      order.current = logistik.doOrderData
      const reply = await logistik.cekTarif(reviewRateBody(order.current))
      if (!live) return
      const outcome = outcomeOf(reply)
      if (outcome.ok) {
        // Anything that throws while the rate is being used ends in the catch: it is logged, no
        // message is shown, and the review still opens. Steps finished before the throw keep their
        // effect.
        try {
          const rate = asMap(reply.payload, 'shipping cost')
          setPayload(rate)
          setEstimate(estimateDate(new Date(), rate.eta))
          // The price goes on a copy, and the whole order is spread in because storing replaces
          // what was there. The result page reads its total from this stored price.
          await logistik.setDoOrder({ ...order.current, price: rate.shippingCost })
          // The cost may be a number or text: "16000" gives 16000, while a missing or non-numeric
          // value gives NaN and so 0. The fixed id makes a reopened review replace its line
          // instead of adding the cost twice.
          await booking.addNewPrice(Number(rate.shippingCost) || 0, 'logistic.priceSend', {
            id: 'shipping-dravo',
          })
        } catch {
          serviceLog('shipping cost not read')
        }
      } else {
        SnackBar.showSnackBar(null, '-', {
          subtitle: outcome.message,
          type: 'error',
          position: 'TOP',
          duration: 3,
        })
      }
      // Reached after success, refusal and a caught error alike, so the indicator cannot stay up
      // after a bad rate. The flag is tested again because storing and pricing are awaited too.
      if (live) setLoading(false)
    })
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])

  const onSubmit = async () => {
    // Keeps a second press from placing the order twice while the first is still under way.
    if (submitting) return
    // Checked before anything is sent; without the tick the user gets the notice and the page
    // stays as it was.
    if (!agree) {
      warnTermsNotAccepted()
      return
    }
    setSubmitting(true)
    const reply = await logistik.postOrder(doOrderBody(order.current))
    // Released before the outcome is looked at, so after a refusal the button works again for
    // another try.
    setSubmitting(false)
    const outcome = outcomeOf(reply)
    if (outcome.ok) {
      // Replaces the review, so the placed order's booking page is no longer on the stack behind
      // the result. The receipt number is passed as an argument because the result page loads its
      // detail by it.
      void navigator.pushReplacementNamed('LogisticDeliverySuccessScreen', {
        bttNumber: formText(mapOf(reply.payload).bttNumber),
      })
      return
    }
    SnackBar.showSnackBar(null, 'Error !', {
      subtitle: outcome.message,
      type: 'error',
      position: 'TOP',
      duration: 2,
    })
  }

  // Taken from the ref on each draw. The org and dest maps go through mapOf because the ref starts
  // out as an empty map without them.
  const o = order.current
  const org = mapOf(o.org)
  const dest = mapOf(o.dest)
  const weightInfo = () => openWeightSheet(navigator, 'logistic.weightCalculate')
  return (
    <div class={styles.page}>
      <HeaderWidget
        title="logistic.createOrder"
        bgColor={whiteColor}
        colorTitle={blackColor}
        customLeadingIconColor={primaryColor}
      />
      {loading ? (
        <div class={styles.centre}>
          <LoadingWidget width={100} height={100} />
        </div>
      ) : (
        <div class={styles.body}>
          <h2 class={styles.heading}>{t('logistic.yourDelivery')}</h2>
          <div class={styles.card}>
            <p class={styles.banner}>{t('logistic.estimateDate', { date: estimateDateText(estimate) })}</p>
            <div class={styles.trip}>
              <TripLine />
              <div class={styles.tripStops}>
                <PersonCard
                  label="logistic.sender"
                  name={formText(o.senderName)}
                  phone={formText(o.senderPhone)}
                />
                <OutletInfoCard outlet={org} />
                <PersonCard
                  label="logistic.receiver"
                  name={formText(o.receiverName)}
                  phone={formText(o.receiverPhone)}
                />
                <OutletInfoCard outlet={dest} />
              </div>
            </div>
          </div>
          <h2 class={styles.heading}>{t('logistic.detailPackage')}</h2>
          <GoodsCard title={formText(o.packageContent)} line={goodsLine(o)} />
          <GoodsCard
            title={t('logistic.weightCalculate')}
            line={`${formText(payload.calculateWeight) || '-'}kg`}
            onInfo={weightInfo}
          />
          <h2 class={styles.heading}>{t('logistic.detailPrice')}</h2>
          <ListPriceWidget
            lines={booking.listPrice}
            extraFee={booking.totalExtraFee}
            total={booking.totalPrice}
          />
          <TermsRow ticked={agree} onToggle={() => setAgree((a) => !a)} termsCode={TERMS_CODE} />
          <ButtonWidget
            text="logistic.booking"
            theme={submitting ? 'disable' : 'primary'}
            isLoading={submitting}
            onPressed={onSubmit}
          />
        </div>
      )}
    </div>
  )
}
