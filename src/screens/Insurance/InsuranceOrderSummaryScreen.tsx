/*
 * Draws the last page before payment for an insurance purchase: product card, trip card, passenger
 * line and total. The product and trip come from their providers on each render, and summaryTotals
 * turns them into the figures shown. The pay button runs one InsuranceOrderSummaryFlow, which
 * reads the same providers again at the tap, builds the order and, once it is handed over, opens
 * the payment method screen. Failures come back through the flow's callbacks as snack bars, so the
 * page itself stays open.
 */
import { useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { appClock } from '@/providers/DeadlineClock'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SelectInsuranceWidget } from '@/widgets/SelectInsuranceWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import { TitleCardWidget } from '@/widgets/TitleCardWidget'
import { InsuranceOrderSummaryFlow } from './InsuranceOrderSummaryFlow'
import styles from './InsuranceOrderSummaryScreen.module.css'
import { summaryTotals } from './insuranceAddOn'

/**
 * Takes the first company of the product. A missing or empty list leaves `first` undefined, and
 * the optional chaining keeps the read from throwing when no product is chosen.
 */
function insurerName(product: JsonMap): string {
  const list = product.insurance_companies
  const first = Array.isArray(list) ? (list[0] as JsonMap | undefined) : undefined
  return text(first?.name)
}

/** The chosen personal-accident product for the selected trip, its passengers and total, then payment. */
export function InsuranceOrderSummaryScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const insurance = useProvider(InsuranceProvider)
  // Booking, member and checkout are used only inside the flow's callbacks below, not for anything
  // drawn on this page.
  const booking = useReadProvider(BookingProvider)
  const member = useReadProvider(MemberProvider)
  const checkout = useReadProvider(CheckoutProvider)
  // The empty dependency list keeps one flow for the life of the page. A new flow on each render
  // would start with isProcessing false, losing both the loading state and the guard against a
  // second tap. The dependencies are functions and getters, so the flow still gets values current
  // at the tap, though the provider objects themselves are those of the first render.
  const flow = useNotifier(
    useMemo(
      () =>
        new InsuranceOrderSummaryFlow({
          product: () => insurance.dataInsuranceAddOn,
          trip: () => tickets.selectedTicket,
          // Without member data the flow gets an empty map, not null, because it hands the user on
          // as a JsonMap.
          user: () => member.userData?.toMap() ?? {},
          // Read by the flow at the hand-off: each policy held then becomes an item of its own
          // beside the accident cover.
          prePolicies: () => booking.listPrePolicy,
          handOff: (order) => checkout.handOff(order),
          // Called only after the hand-off has succeeded; `void` drops the navigation promise, so
          // the flow does not wait for the next screen.
          openPayment: () => void navigator.pushNamed('ChoosePaymentMethodScreen'),
          unavailable: () =>
            SnackBar.showSnackBar(null, '', {
              subtitle: 'insurance.safety.notAvailiable',
              type: 'error',
              position: 'TOP',
            }),
          // Receives either a translation key, such as 'errorMessageDefault', or the message of a
          // caught error, and shows it as the subtitle.
          failed: (message) =>
            SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP' }),
          // the settings are read at the hand-off, not when the page opens
          get keys() {
            return Static.keyBooking
          },
          get platformToken() {
            return Static.insurancePlatformToken
          },
        }),
      [],
    ),
  )
  // May be an empty object when nothing is chosen, which is why the card below tests for keys and
  // not for null.
  const product = insurance.dataInsuranceAddOn
  const trip = tickets.selectedTicket
  const { adults, infants, total } = summaryTotals(
    trip.paxes.filter((p): p is JsonMap => typeof p === 'object' && p !== null),
    product.tarif,
  )
  // Infants are mentioned only when there are some: '2 Dewasa, 1 Bayi' against '1 Dewasa'. The
  // counts are turned into text for the translation's placeholders.
  const paxLine =
    infants > 0
      ? t('searchTrainScreen.passangerAnITtl', { A: String(adults), I: String(infants) })
      : t('searchTrainScreen.passangerAdultTtl', { A: String(adults) })
  // The total is formatted from one value in three places, so the foot bar, the insurer's row and
  // the total box cannot differ. The detail page is given the tarif already formatted, because it
  // shows only a text and would leave a number blank. The loading state of the pay button follows
  // the flow's isProcessing.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <footer class={styles.bar}>
          <div class={styles.summary}>
            <span class={styles.label}>{t('connectingTrain.totalPrice')}</span>
            <strong class={styles.barTotal}>{Utils.formatrupiah(total)}</strong>
          </div>
          <div class={styles.payBox}>
            <ButtonWidget
              text="booking.pay"
              textSize="b2"
              upperCase
              customHeight={50}
              customRadius={12}
              isLoading={flow.isProcessing}
              onPressed={() => void flow.onProcessCheckout()}
            />
          </div>
        </footer>
      }
    >
      <HeaderWidget title="insuranceScreen.insurance" />
      <div class={styles.body}>
        <TitleCardWidget title="insuranceTitle" actionText="" />
        {Object.keys(product).length > 0 && (
          <SelectInsuranceWidget
            product={product}
            onTapDetail={() =>
              void navigator.pushNamed('InsuranceDetailScreen', {
                product,
                title: 'insurance.safety.title',
                tarif: Utils.formatrupiah(text(product.tarif)),
              })
            }
          />
        )}
        <h2 class={styles.heading}>{t('insurance.safety.forTrip')}</h2>
        <TicketCardWidget
          clock={appClock}
          ticket={trip.toJson()}
          showBorder
          cardType="data"
          customername=""
          onTap={() => {}}
        />
        <h2 class={styles.heading}>{t('paymentDetail')}</h2>
        <div class={styles.box}>
          <div class={styles.row}>
            <div class={styles.who}>
              <span>{insurerName(product)}</span>
              <span class={styles.pax}>{paxLine}</span>
            </div>
            <span class={styles.amount}>{Utils.formatrupiah(total)}</span>
          </div>
          <div class={`${styles.box} ${styles.inner}`}>
            <span>{t('Total')}</span>
            <strong>{Utils.formatrupiah(total)}</strong>
          </div>
        </div>
      </div>
    </FootBarPage>
  )
}
