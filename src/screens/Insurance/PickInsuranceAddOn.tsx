/*
 * Lets the holder of a paid trip add personal accident cover or trip protection and go on to
 * payment. One InsuranceAddOnFlow holds the route arguments, the trip and the choices made on the
 * cards. It reaches the rest of the app only through the functions passed to it here. The page
 * starts it once after mounting, then draws from three sources: the flow for choices, the
 * insurance provider for products and the counter for the running total. Card prices are worked
 * out again on each render from the trip's passengers.
 */
import { useEffect, useMemo } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useHolders, useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { BookingPriceBuilder } from '@/screens/Booking/content_bottom_sheet/BookingPriceBuilder'
import { InsuranceLoading } from '@/screens/Booking/StepInsurance/InsuranceLoading'
import card from '@/screens/Booking/StepInsurance/InsuranceStep.module.css'
import { AccidentBenefit, ProductHead, RefundBenefit } from '@/screens/Booking/StepInsurance/JourneyBox'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { DisableDefault } from '@/widgets/DisableDefault'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { CheckIcon, FoldChevron } from '@/widgets/icons/bookingDrawings'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { InsuranceAddOnFlow, readAddOnArgs } from './InsuranceAddOnFlow'
import { accidentRow, lowestProtectionPremium, protectionRow } from './insuranceAddOn'
import styles from './PickInsuranceAddOn.module.css'

/**
 * Card prices come in as numbers; the total in the foot bar is turned into text first and goes
 * through formatrupiah instead.
 */
const rp = (n: number) => Utils.formatCurrency(n, { symbol: 'Rp' })

/** Insurance added to a paid trip: personal accident and trip protection, with the running total and "BAYAR". */
export function PickInsuranceAddOn() {
  const t = useTranslate()
  const navigator = useNavigator()
  const argument = useRouteArguments()
  const insurance = useProvider(InsuranceProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const master = useReadProvider(MasterDataProvider)
  // the holders the flow only calls, each looked up as its handler runs
  const holders = useHolders()
  // The empty dependency list keeps one flow for the life of the page, so a later render cannot
  // discard the choices it holds. The closures therefore keep the first render's insurance,
  // counter, master and navigator, and a value that can change has to be read inside a function or
  // getter.
  const flow = useNotifier(
    useMemo(
      () =>
        new InsuranceAddOnFlow(readAddOnArgs(argument), {
          getInsuranceNew: (c) => insurance.getInsuranceNew(c),
          getInsuranceToVariable: () => insurance.getInsuranceToVariable(),
          setCounter: (q, ticket, a) => counter.updateTotalPriceAddonInsurance(q, ticket, a),
          getNewTicket: (arg) => holders.get(BookingProvider).getNewTicket(arg),
          setQoalaAddOn: (v) => holders.get(BookingProvider).setQoalaAddOn(v),
          selectedTrip: () => holders.get(MyTicketProvider).selectedTicket,
          // With nobody signed in the flow gets an empty map, so code reading a member field finds
          // undefined rather than failing on null.
          user: () => holders.get(MemberProvider).userData?.toMap() ?? {},
          serviceTypes: async () => {
            // The list is fetched only while it is empty, and read from master again after the
            // await so that the caller gets what the request filled in. A list that stays empty is
            // returned as it is; addOnServiceCodes throws when a wanted code is absent.
            if (master.listServiceType.length === 0) await master.getServiceTypePayment()
            return master.listServiceType
          },
          // Read at call time, so a total changed by setCounter is seen. This is the amount before
          // the fee, a different field from the totalPrice shown in the foot bar.
          counted: () => counter.amountBeforeFee,
          handOff: (order) => holders.get(CheckoutProvider).handOff(order),
          openPayment: () => void navigator.pushNamed('ChoosePaymentMethodScreen'),
          failed: (message) =>
            SnackBar.showSnackBar(null, 'Error !', { subtitle: message, type: 'error', position: 'TOP' }),
          // the settings are read at the hand-off, not when the page opens
          get keys() {
            // A getter is needed because the object is built during the first render: a plain
            // property would freeze the value held at that moment.
            return Static.keyBooking
          },
          get platformToken() {
            return Static.insurancePlatformToken
          },
        }),
      [],
    ),
  )
  useEffect(() => {
    // The zero delay moves the start out of the effect itself, so a page unmounted at once can
    // still cancel it before anything is requested.
    const timer = setTimeout(() => void flow.getArgs(), 0)
    return () => {
      // Cancelling comes first so that getArgs cannot start on a closed flow; clearing a timer
      // that has already fired does nothing.
      clearTimeout(timer)
      flow.close()
    }
  }, [flow])

  const { insuranceActive, qoalaActive, isUsedPoint, isHaveNoPolicy } = flow.args
  // Until the trip is there the list is empty, which gives the price rows a count and total of 0
  // instead of an error.
  const paxes = flow.ticket.jsondata?.paxes ?? []
  const state = insurance.insuranceState
  const products = state.data?.payload?.products
  // Products still undefined do not count as unavailable, so the notice needs either a failed
  // request or an answer with nothing to sell. The length test must stay before the index, as
  // products[0] does not exist in an empty list.
  const unavailable =
    state.status === StatusState.error ||
    (products !== undefined && (products.length === 0 || products[0].insuranceCompanies.length === 0))
  const sompoOff = !master.checkMenuStatusV2('QLO_INTERCITY_INSURANCE_SOMPO')
  const qoalaOff = !master.checkMenuStatusV2('QLO_INTERCITY_INSURANCE_QOALA')

  const productCard = (p: ProductInsurance, index: number) => {
    // An empty id means nothing is chosen. Without the first test, a product lacking a company id
    // would also compare as '' and appear switched on before the user picks one.
    const chosen = flow.chosenCompanyId !== '' && flow.chosenCompanyId === (p.insuranceCompanyId ?? '')
    // The trip's own insurance price wins over the product's: with 15000 on the ticket, 20000 on
    // the product and two counted passengers, the total is 30000.
    const row = accidentRow(paxes, flow.ticket.insurancePrice, p.tarif)
    // Cover that is already active keeps its card switched on but locked. Used points and a
    // switched-off menu entry lock it too, and only the latter brings the maintenance message.
    return (
      <DisableDefault
        key={`${p.insuranceCompanyId}-${index}`}
        isDisable={insuranceActive || isUsedPoint || sompoOff}
        radius={12}
        maintenanceMessage={sompoOff}
      >
        <section class={card.product} aria-label={t('booking.personalAccidentProtection')}>
          <ProductHead
            name="booking.personalAccidentProtection"
            insurer={p.insuranceCompanies[0]?.name ?? ''}
            on={chosen || insuranceActive}
            onChanged={() => flow.toggleProduct(p)}
          />
          <AccidentBenefit product={p} />
          <PriceRow on={chosen || insuranceActive} total={row.total} count={row.count} from={p.tarif ?? 0} />
        </section>
      </DisableDefault>
    )
  }

  // The card is hidden only when protection is active and isHaveNoPolicy is false. Active with
  // isHaveNoPolicy true still shows it, switched on and locked.
  const qoalaShown = !qoalaActive || isHaveNoPolicy
  const protection = protectionRow(paxes)
  // On covers both a choice made on this page and protection the trip already has; only the first
  // can be changed here.
  const qoalaOn = flow.tripProtectionOn || qoalaActive

  // While products load, placeholders replace both sections. Afterwards the two are independent:
  // missing accident products show a notice, yet trip protection can still be offered below it.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <footer class={styles.bar}>
          <div class={styles.summary}>
            <button
              type="button"
              class={styles.summaryLabel}
              aria-haspopup="dialog"
              onClick={() =>
                void navigator.showModalBottomSheet(
                  () => (
                    <div class={styles.sheet}>
                      <BookingPriceBuilder isSheet withPoints={false} />
                    </div>
                  ),
                  { name: 'bookingPriceDetail' },
                )
              }
            >
              {t('connectingTrain.totalPrice')}
              <FoldChevron />
            </button>
            <strong class={styles.amount}>{Utils.formatrupiah(String(counter.totalPrice))}</strong>
          </div>
          <button
            type="button"
            class={styles.pay}
            aria-busy={flow.isHandingOff}
            onClick={() => void flow.onPay()}
          >
            BAYAR
          </button>
        </footer>
      }
    >
      <HeaderWidget title="extraService.insurance" />
      <div class={`${card.page} ${styles.body}`} aria-busy={state.status === StatusState.loading}>
        {state.status === StatusState.loading ? (
          <>
            <InsuranceLoading />
            <InsuranceLoading />
            <InsuranceLoading />
          </>
        ) : (
          <>
            {unavailable ? (
              <LabelIconWidget
                title="insurance.safety.notAvailiable"
                picture="assets/images/icons/iconWarning.png"
                titleType="b1"
                border="all"
                onPress={() => undefined}
              />
            ) : (
              <>
                <h2 class={card.heading}>{t('booking.extraProtection')}</h2>
                {(products ?? []).map(productCard)}
              </>
            )}
            {qoalaShown && (
              <>
                <h2 class={card.heading}>{t('booking.travelProtection')}</h2>
                <div class={styles.qoala}>
                  <DisableDefault
                    isDisable={qoalaActive || isUsedPoint || qoalaOff}
                    radius={12}
                    greyVeil={qoalaActive || isUsedPoint}
                    maintenanceMessage={qoalaOff && !qoalaActive && !isUsedPoint}
                  >
                    <section class={card.product} aria-label={t('booking.refundGuarantee')}>
                      <ProductHead
                        name="booking.refundGuarantee"
                        insurer="PT Mitra Jasa Pratama"
                        on={qoalaOn}
                        onChanged={(v) => flow.setTripProtection(v)}
                      />
                      <RefundBenefit />
                      <PriceRow
                        on={qoalaOn}
                        total={protection.total}
                        count={protection.count}
                        from={lowestProtectionPremium(paxes)}
                      />
                    </section>
                  </DisableDefault>
                </div>
              </>
            )}
          </>
        )}
      </div>
    </FootBarPage>
  )
}

/** A card's foot: the chosen total with its passenger badge, or the "from" price per passenger. */
function PriceRow({ on, total, count, from }: { on: boolean; total: number; count: number; from: number }) {
  const t = useTranslate()
  // Total and count matter only when the card is on. For two adults with fares of 350000, the
  // protection card shows "from" 14000 when off, and 28000 with a badge of 2 when on.
  return (
    <div class={card.bottom}>
      {on ? (
        <>
          <span class={`${card.price} ${styles.total}`}>
            <span>{t('paymentMethod.totalPrice')}</span>
            <b>{rp(total)}</b>
          </span>
          <span class={`${card.badge} ${card.badgeOn}`}>
            <CheckIcon /> {count} {t('booking.insurancePax')}
          </span>
        </>
      ) : (
        <span class={card.price}>
          {t('booking.priceStarting')} <b>{rp(from)}</b>
          {t('booking.perPax')}
        </span>
      )}
    </div>
  )
}
