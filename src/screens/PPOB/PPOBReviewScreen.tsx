/*
 * Shows what a credit, data or electricity purchase will cost and starts its checkout. The
 * inquiry, product and contact come from the PPOB provider, while the platform fee is loaded
 * separately into the counter provider, and its stage decides whether a total, a waiting line or a
 * retry is drawn. Paying is possible only once that fee is known. The pay action then makes sure
 * the user record is there and passes values and callbacks to generateListCheckout, which reaches
 * the providers and the navigator through those callbacks.
 */
import { useLayoutEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import {
  OrderFeeFailure,
  OrderTotal,
  totalText,
  useOrderFee,
} from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { MoneyUtils } from '@/utils/formatMoney'
import { Static } from '@/utils/Static'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { getProvider, hideString } from '@/utils/UtilsPhone'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { BillFeeRows } from './components/BillFeeRows'
import { PPOBPayBar } from './components/PPOBFootButton'
import { TextItem } from './components/TextItem'
import styles from './PPOB.module.css'
import { electricityRows, generateListCheckout, reviewNumber, reviewProductKind } from './ppobCheckout'

/**
 * The last page before payment of a credit, data or electricity purchase: who is billed, what is bought
 * and what it costs, all from the inquiry. Its pay action hands one "ppob" item to payment and gives its
 * place to the method choice.
 */
export function PPOBReviewScreen({ type }: { type: string }) {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const member = useReadProvider(MemberProvider)
  const [loading, setLoading] = useState(false)
  // 'pulsa' covers data packages too: their detail sheet opens this page with the same type. It
  // selects the title and the phone-number rows, while kind, taken from the product's category,
  // selects the rows for what is bought.
  const credit = type === 'pulsa'
  const inquiry = ppob.inquiry
  const product = ppob.selectedProduct
  const kind = reviewProductKind(product.category)
  // Without an inquiry the amount falls back to 0 and the account number to '', so the page still
  // draws.
  const amount = inquiry?.amount ?? 0
  const contactNumber = ppob.contact.number ?? ''
  // the platform fee charged on top of the bill, so the total here is the one the payment charges; its
  // load starts before the review is first drawn, so no total shows before it
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, where a plain effect could let a first frame
    // through with the fee load not yet begun. The empty dependency list starts it once per mount;
    // later attempts go through retryFee.
    void counter.loadFee(() => ppob.askPlatformFee())
  }, [])
  // no total is shown, and nothing is paid, until the bill's fee is known
  const { stage, payable } = useOrderFee()
  // The fee is added here, on top of the provider's own total. With a totalPayment of 51500 and a
  // fee of 1000, charged is 52500, and both the pay bar and the total box format that same sum, so
  // they cannot disagree.
  const platformFee = counter.totalFeePlatform
  const charged = ppob.totalPayment + platformFee

  // Stops when a payment is already under way or the fee is not known, whatever state the button
  // is drawn in. The busy state is set before the first await, so loading the user record is
  // covered by it as well.
  const onPay = async () => {
    if (loading || !payable) return
    setLoading(true)
    // a session restored without its user record loads it first; without one nothing is checked out
    if (!member.userData) await member.getUserData()
    // Read after the await, so a record that has just been loaded is the one used. If there is
    // still none, user is passed on empty and generateListCheckout has to deal with that.
    const user = member.userData
    // The platformFee passed on is the one from the render in which pay was pressed, the same
    // figure that went into the total on the bar. Everything else the step needs comes as a
    // callback, so a change of provider or route is made here and not in the checkout logic.
    await generateListCheckout({
      inquiry: ppob.inquiry,
      totalPayment: ppob.totalPayment,
      platformFee,
      // Writes the fee back to the counter, the same provider this page reads it from.
      keepFee: (fee) => counter.updateFeePlatform(fee),
      user: user && { phone: user.phone, email: user.email, loginid: user.loginid },
      channelCode: Static.keyBooking.channelcode,
      getRefNumber: (n) => ppob.getRefNumberProduk(n),
      // Price lines add to the list unless reset is given as true; the default of false leaves
      // earlier lines in place.
      addPrice: (value, title, reset = false) =>
        booking.addNewPrice(value, title, { typeView: 'default', type: 'plus', isReset: reset }),
      handOff: (order) => checkout.handOff(order),
      logEvent: (name, params) => UtilsAnalytics.logEvent(name, params, { useUserProperty: false }),
      // 'ppob' is the route argument of the method choice and marks the kind of order being paid.
      openPayment: () => void nav.pushReplacementNamed('ChoosePaymentMethodScreen', 'ppob'),
      toast: (text) => SnackBar.showSnackBar(null, '', { subtitle: text, type: 'error', position: 'TOP' }),
    })
    // Reached when the checkout step resolves, whether it opened payment or ended in a toast, so
    // the button works again if the page is still showing.
    setLoading(false)
  }

  // The fee has three faces. While stage is 'asking', BillFeeRows gets 0 and draws no fee line,
  // and a waiting line stands in for it. When 'known', the fee has its own row. When 'failed', the
  // retry block replaces the total box altogether. Electricity rows marked as masked pass through
  // hideString before they are shown, and the operator is '-' when no contact number is held.
  return (
    <FootBarPage
      class={`${styles.page} ${styles.greyPage}`}
      foot={
        <PPOBPayBar
          label="connectingTrain.totalPrice"
          amount={totalText(stage, MoneyUtils.formatrupiah(charged))}
          large
          text="booking.pay"
          loading={loading}
          disabled={!payable}
          onPressed={onPay}
        />
      }
    >
      <HeaderWidget title={credit ? 'home.ppob.pulsaNdata' : 'home.ppob.plnTitle'} />
      <div class={styles.body}>
        <TextWidget as="h2" text="home.ppob.customerInfo" type="b1" weight="bold" />
        <div class={styles.card}>
          <TextItem label="home.ppob.number" value={reviewNumber(inquiry?.accountNumber ?? '', credit)} />
          {credit ? (
            <TextItem label="home.ppob.operator" value={contactNumber ? getProvider(contactNumber) : '-'} />
          ) : (
            electricityRows(inquiry?.customerDetails ?? []).map(({ detail, masked }) => (
              <TextItem
                key={detail.key}
                label={detail.key}
                value={masked ? hideString(detail.value).trim() : detail.value}
              />
            ))
          )}
        </div>
        <TextWidget as="h2" text="home.ppob.paymentDetail" type="b1" weight="bold" />
        <div class={styles.card}>
          {kind === 'pulsa' && <TextItem label="home.ppob.creditPurchase" value={product.name} price />}
          {kind === 'listrik' && (
            <TextItem label="home.ppob.buyingNominalToken" value={String(product.amount)} price />
          )}
          {kind === 'data' && (
            <>
              <TextWidget text="home.ppob.serviceType" type="b2" weight="regular" />
              <div class={styles.serviceBox}>
                <TextWidget text={product.name} type="b2" weight="bold" />
                <TextWidget text={product.description} type="l1" weight="regular" maxLines={4} />
              </div>
            </>
          )}
        </div>
        <TextWidget as="h2" text="paymentDetail" type="b1" weight="bold" />
        <div class={styles.card}>
          <TextItem label="detailTicketScreen.tab.price" value={String(amount)} price />
          {/* every fee in the total has its own line */}
          <BillFeeRows admin={inquiry?.totalAdmin ?? 0} platformFee={stage === 'known' ? platformFee : 0} />
          {stage === 'asking' && <TextItem label="booking.platformFee" value={t('home.ppob.feeAsking')} />}
          {stage === 'failed' ? (
            <OrderFeeFailure onRetry={() => counter.retryFee()} />
          ) : (
            <OrderTotal
              pending={(text) => (
                <div class={styles.totalBox}>
                  <TextItem label="qrScan.total" value={text} />
                </div>
              )}
            >
              <div class={styles.totalBox} data-total>
                <TextItem label="qrScan.total" value={String(charged)} price />
              </div>
            </OrderTotal>
          )}
        </div>
      </div>
    </FootBarPage>
  )
}
