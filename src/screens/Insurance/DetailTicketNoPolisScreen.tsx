/*
 * Shows the accident policies of the selected trip once its inquiry has finished. MyTicketProvider
 * holds the trip and the price lines, InsuranceProvider the products, and BookingProvider the
 * ticket for the trip block; trip and ticket must be set before the page opens. The requests run
 * one after the other, because products are loaded only when the inquiry succeeds, and the spinner
 * gives way after the last of them.
 */
import { useEffect, useState } from 'react'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { operatorClassName } from '@/utils/formatMoney'
import { isMap, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { PolicyNumber } from './components/PolicyNumber'
import { PolicyProductRow, PolicyTripBlock } from './components/PolicyTripBlock'
import styles from './InsurancePages.module.css'
import { accidentIdentityLine, payMethodOf, policyNumberOf } from './policyPages'

/** One line of the payment box: the label (with its sub-label) and the amount in rupiah. */
export function PolicyPriceLine({
  title,
  subtitle = '',
  amount,
  isTotal = false,
}: {
  /**
   * A translation key, while the subtitle is drawn as it comes, so a caller has to translate the
   * subtitle first.
   */
  title: string
  subtitle?: string
  /**
   * Accepts any value, since text() converts it before it is formatted as rupiah.
   */
  amount: unknown
  isTotal?: boolean
}) {
  return (
    <div class={isTotal ? `${styles.priceLine} ${styles.priceTotal}` : styles.priceLine}>
      <span class={styles.priceLabel}>
        <span>{translate(title)}</span>
        {subtitle !== '' && <span class={styles.muted}>{subtitle}</span>}
      </span>
      <span class={styles.priceAmount}>{Utils.formatrupiah(text(amount))}</span>
    </div>
  )
}

/** The claim guide sheet of the personal-accident insurance. */
function ClaimGuideSheet() {
  const nav = useNavigator()
  // The section takes its accessible name from the heading through the shared id, so the two ids
  // must stay equal.
  return (
    <section class={styles.sheet} aria-labelledby="accident-claim-title">
      <GreyHandle />
      <h2 id="accident-claim-title" class={styles.sectionTitle}>
        {translate('insurance.safety.item4')}
      </h2>
      <p class={styles.sheetText}>{translate('insurance.polis.claimFist')}</p>
      <p class={styles.sheetText}>{translate('insurance.polis.claimSecond')}</p>
      <ButtonWidget text="insurance.polis.button" upperCase={false} onPressed={() => nav.pop()} />
    </section>
  )
}

/**
 * The personal-accident insurance of the selected paid trip: the product with one policy card per
 * passenger, the trip, and what was paid. On opening, the trip's policies are asked for; after a "00"
 * answer the products of the trip's class are loaded. A refused inquiry shows no message: the page
 * shows the policy numbers the trip already holds.
 */
export function DetailTicketNoPolisScreen() {
  const tickets = useProvider(MyTicketProvider)
  const insurance = useProvider(InsuranceProvider)
  const booking = useReadProvider(BookingProvider)
  const nav = useNavigator()
  // Starts true so that the first render shows the spinner and not policy numbers the inquiry may
  // still add to.
  const [asking, setAsking] = useState(true)
  const trip = tickets.selectedTicket
  const ticket = booking.ticket

  useEffect(() => {
    // Cleared when the page closes or the effect runs again, so a late answer does not set state
    // for a visit that is over. It guards that update alone; requests already under way carry on.
    let live = true
    void (async () => {
      // The inquiry number is the pay code with a prefix: 990001 is asked for as 'AS-990001'.
      const reply = await tickets.getInquiryInsurance(`AS-${trip.paycode}`)
      // The product load is awaited so that the detail button has its product by the time the page
      // appears. The class is converted first, for example 'EKS' to 'EKSEKUTIF'.
      if (outcomeOf(reply).ok) await insurance.getData(operatorClassName(text(trip.classname)))
      // Placed outside the success check, so a refused inquiry ends the spinner as well and the
      // page falls back on the numbers in the trip.
      if (live) setAsking(false)
    })()
    return () => {
      live = false
    }
  }, [tickets, insurance, trip])

  // a passenger the trip holds no insurance for (an infant) gets no card
  const paxes = (trip.paxes ?? []).filter((p): p is JsonMap => isMap(p) && isMap(p.asuransi))
  // Only the first price is used, and its amount fills both the line and the total. With an empty
  // list both are left out and the payment method stands alone.
  const firstPrice = tickets.listPrice[0]
  // Undefined when no product is held; the detail page then opens with an empty map and a tariff
  // of '0'.
  const product = insurance.listProduct[0]
  const openDetail = () =>
    void nav.pushNamed('InsuranceDetailScreen', {
      product: product ?? {},
      title: 'insurance.safety.title',
      tarif: product ? text(product.tarif) : '0',
    })
  // The sheet gets its own navigator handle and closes itself with pop, so no close callback is
  // passed in.
  const openClaimGuide = () =>
    void nav.showModalBottomSheet(() => <ClaimGuideSheet />, { name: 'AccidentClaimGuide' })

  // In the list below, the index is part of each key, so passengers whose ticket numbers are equal
  // or missing still get separate keys.
  return (
    <div class={styles.page}>
      <HeaderWidget title="extraService.insurance" />
      {asking ? (
        <div class={styles.center}>
          <LoadingWidget />
        </div>
      ) : (
        <main class={styles.body}>
          <h2 class={styles.sectionTitle}>{translate('insurance.polis.title1')}</h2>
          <div class={styles.box}>
            <PolicyProductRow name="insuranceScreen.protection" insurer="PT Sompo" />
            <ul class={styles.list} aria-label={translate('tripInsurance.policies')}>
              {paxes.map((p, i) => (
                <li key={`${text(p.ticketnum)}-${i}`} class={styles.item}>
                  <strong>{text(p.name)}</strong>
                  <span class={styles.muted}>{accidentIdentityLine(p)}</span>
                  <PolicyNumber number={policyNumberOf(p)} />
                </li>
              ))}
            </ul>
            <div class={styles.buttons}>
              <ButtonWidget text="tripInsurance.detail" upperCase={false} onPressed={openDetail} />
              <ButtonWidget
                text="insurance.safety.item4"
                type="outline"
                upperCase={false}
                onPressed={openClaimGuide}
              />
            </div>
          </div>
          <h2 class={styles.sectionTitle}>{translate('insurance.polis.title2')}</h2>
          <div class={styles.box}>
            <PolicyTripBlock ticket={ticket} />
          </div>
          <h2 class={styles.sectionTitle}>{translate('paymentDetail')}</h2>
          <div class={styles.box}>
            <div class={styles.priceLine}>
              <span class={styles.priceLabel}>{translate('landingTarvoPay.methodPayment')}</span>
              <span class={styles.priceAmount}>{payMethodOf(trip)}</span>
            </div>
            {firstPrice && (
              <>
                <PolicyPriceLine
                  title={firstPrice.title}
                  subtitle={
                    firstPrice.subtitle === '' ? '' : translate(firstPrice.subtitle, firstPrice.subtitleParam)
                  }
                  amount={firstPrice.amount}
                />
                <PolicyPriceLine title="Total" amount={firstPrice.amount} isTotal />
              </>
            )}
            <hr class={styles.rule} />
          </div>
          <ButtonWidget text="tripInsurance.close" upperCase={false} onPressed={() => nav.pop()} />
        </main>
      )}
    </div>
  )
}
