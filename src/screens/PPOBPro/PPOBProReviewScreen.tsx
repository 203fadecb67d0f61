import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { MoneyUtils } from '@/utils/formatMoney'
import { textForm } from '@/utils/json'
import { Static } from '@/utils/Static'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { PPOBPayBar } from '../PPOB/components/PPOBFootButton'
import { TextItem } from '../PPOB/components/TextItem'
import styles from '../PPOB/PPOB.module.css'
import { OperatorCard } from './OperatorCard'
import { titleOf, voucherCheckout } from './ppobProLogic'

/** The voucher order before payment: the game, the voucher and its amount, handed to payment as one item. */
export function PPOBProReviewScreen() {
  const nav = useNavigator()
  const ppob = useProvider(PPOBProProvider)
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const [inquiry] = useState(() => ppob.inquiry)
  const [loading, setLoading] = useState(false)
  const amount = MoneyUtils.formatrupiah(textForm(inquiry.amount, ''))

  const onCheckout = async () => {
    if (loading) return
    setLoading(true)
    await voucherCheckout({
      order: inquiry,
      channelCode: Static.keyBooking.channelcode,
      addPrice: (value, title, reset = false) =>
        booking.addNewPrice(value, title, { typeView: 'default', type: 'plus', isReset: reset }),
      clearFee: () => counter.updateFeePlatform(0),
      handOff: (order) => checkout.handOff(order),
      setPageOnSuccess: (route) => booking.setPageOnSuccess(route),
      openPayment: () => void nav.pushNamed('ChoosePaymentMethodScreen', 'ppob'),
      toast: (text) => SnackBar.showSnackBar(null, '', { subtitle: text, type: 'error', position: 'TOP' }),
    })
    setLoading(false)
  }

  return (
    <FootBarPage
      class={`${styles.page} ${styles.greyPage}`}
      foot={
        <PPOBPayBar
          label="ppobPro.totalPayment"
          amount={amount}
          text="ppobPro.choosePayment"
          loading={loading}
          onPressed={onCheckout}
        />
      }
    >
      <HeaderWidget title={titleOf(ppob.selectedOperator)} />
      <div class={styles.body}>
        <TextWidget as="h2" text="ppobPro.detailOrder" type="s3" weight="bold" />
        <OperatorCard
          record={ppob.inquiry}
          nameKey="operator"
          productName={textForm(ppob.inquiry.productName, '')}
        />
        <TextWidget as="h2" text="ppobPro.paymentSummary" type="s3" weight="bold" />
        <div class={styles.card}>
          <TextItem label="ppobPro.subTitle" value={amount} />
          <div class={styles.totalBox} data-total>
            <TextItem label="qrScan.total" value={amount} />
          </div>
        </div>
      </div>
    </FootBarPage>
  )
}
