/*
 * Builds the flow object behind the parcel detail and gives it everything it needs from outside as
 * plain functions: fees, receipt look-up, QR payment, dialogs, sheets, pages and toasts. The flow
 * decides when to call them, and each function here turns that call into one on a provider or the
 * navigator. The flow is created once per mounted view, and useNotifier ties the view to it. The
 * functions read provider state at the moment they are called, so they see the order selected
 * then.
 */
import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { keepQrisRecord } from '@/providers/qrisRecord'
import { FeeUtils } from '@/utils/FeeUtils'
import { shipmentDetailsOfCode } from '@/utils/HelperUtils'
import { formText } from '@/utils/json'
import { askYesNo } from '@/widgets/askYesNo'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { DeliveryTrackingSheet } from './DeliveryTrackingSheet'
import { DeliveryDetailFlow } from './deliveryDetailFlow'

/** The parcel detail's flow, wired to the navigator, the toasts and the holders the payment reaches. */
export function useDeliveryDetailFlow(): DeliveryDetailFlow {
  const nav = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  const logistik = useReadProvider(LogistikProvider)
  const session = useProvider(PaymentSessionProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const booking = useReadProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  return useNotifier(
    useMemo(() => {
      // The expired dialog's button refers to self, which has no value until the constructor
      // returns, so that dialog must not be built from within the constructor.
      const self: DeliveryDetailFlow = new DeliveryDetailFlow({
        parcel,
        handOff: (order) => checkout.handOff(order),
        askFee: () => FeeUtils.extractFeeFromDravo(booking, counter, parcel.inquiryDetail),
        feeOf: async (price) => {
          // Asks the fee for a bare price, without the inquiry that askFee sends. Whether the fee
          // is known is read from the counter after the await, because the returned amount alone
          // does not tell; an unknown fee becomes null, so it cannot be taken for a real amount.
          const fee = await FeeUtils.extractFeeFromDravo(booking, counter, { price })
          return counter.isFeeKnown ? fee : null
        },
        lookUpReceipt: (btt) => logistik.lookUpReceipt(btt),
        qr: {
          getQris: (id) => session.getQrisFinnetData(id),
          qrisState: () => session.qrisState,
          keep: (record) => keepQrisRecord(session, record),
          // Replaces the current page instead of stacking on it, so going back from the QR page
          // does not land on the page that opened it.
          openQrPage: (record) =>
            void nav.pushReplacementNamed('CodeQrisScreen', {
              trainName: record.trainName,
              validUntil: record.validUntil,
            }),
        },
        openTracking: () => {
          const order = parcel.selectedOrder.dravoPickupOrder
          // An order without shipment details falls back to an empty object, so the sheet still
          // opens, with its fields made from undefined values.
          const detail = order?.shipmentDetail ?? {}
          void nav.showModalBottomSheet(
            () => (
              <DeliveryTrackingSheet
                commodityKey={shipmentDetailsOfCode(formText(detail.commodityCode)).textCommodity}
                receipt={formText(detail.btt)}
              />
            ),
            { name: 'DeliveryTrackingSheet' },
          )
        },
        openPayment: () => void nav.pushNamed('ChoosePaymentMethodScreen'),
        // The dialog cannot be dismissed from outside, which leaves its button, and so
        // confirmExpired, as the way on.
        showExpiredDialog: () =>
          void nav.showDialog(
            () => (
              <ModalOptionWidget
                title="paymentScreen.expired"
                description="paymentScreen.expiredDesc"
                image=""
                textButtonTop="confirm.yes"
                textButtonBottom=""
                onPressButtonTop={() => self.confirmExpired()}
              />
            ),
            { dismissible: false, name: 'LogisticPaymentExpiredDialog' },
          ),
        askCancel: () =>
          askYesNo(
            nav,
            {
              title: 'logistic.alert.cancelDeliveryConfirm',
              description: 'logistic.alert.cancelDeliveryConfirmDesc',
              image: '',
              textButtonTop: 'yesUnderstand',
              textButtonBottom: 'back',
            },
            { dismissible: false, name: 'LogisticCancelDeliveryDialog' },
          ),
        // The extra flag changes just the title; the buttons and the answer handed back to the
        // flow are the same in both cases.
        askPayment: (extra) =>
          askYesNo(
            nav,
            {
              title: extra ? 'logistic.alert.paymentConfirmation' : 'logistic.alert.orderPaymentConfirmation',
              description: '',
              image: '',
              textButtonTop: 'confirm.yes',
              textButtonBottom: 'back',
            },
            { dismissible: false, name: 'LogisticPaymentConfirmDialog' },
          ),
        // This and closeScreen both pop the navigator's top entry, so the order of calls matters:
        // an open dialog has to be closed before the screen under it.
        closeDialog: () => nav.pop(),
        closeScreen: () => nav.pop(),
        toast: (title, subtitle, type) =>
          SnackBar.showSnackBar(null, title, { subtitle, type, position: 'TOP' }),
        blurKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        // A zero timeout runs the function after the current call stack has finished, not inside
        // it.
        later: (run) => void setTimeout(run, 0),
      })
      return self
    }, []),
  )
}
