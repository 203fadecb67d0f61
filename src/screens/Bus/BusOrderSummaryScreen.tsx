/*
 * Gathers the contact and the consent for a bus order and hands both to submitBusOrder. The bus,
 * its passengers and their seats come from BusBookingProvider, while the contact and the terms
 * tick come from useKeptOrderContact. The submit flow receives its providers, clock, translation
 * and navigation as one deps object, so it does not depend on this component. Pressing the button
 * runs the checks in turn (not busy, terms accepted, phone accepted) before anything is sent.
 */
import { useMemo, useState } from 'react'
import { useKeptOrderContact } from '@/navigation/keptOrderContact'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { appClock } from '@/providers/DeadlineClock'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { mapOf, text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { InfoIcon } from '@/widgets/icons/BusIcons'
import { SnackBar } from '@/widgets/SnackBar'
import { TermsLink, warnTermsNotAccepted } from '@/widgets/TermsLink'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import busStyles from './Bus.module.css'
import styles from './BusOrder.module.css'
import { hasSeat } from './busLogic'
import { type BusOrderDeps, contactRefusal, submitBusOrder } from './busOrderFlow'
import { BusBanner } from './components/BusBanner'
import { ScheduleBusWidget } from './components/ScheduleBusWidget'

/** The last step of a bus order: the bus, the train trip, the passengers with seats, the contact and the terms. */
export function BusOrderSummaryScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  const booking = useReadProvider(BookingProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const member = useReadProvider(MemberProvider)
  // a reload keeps the terms ticked and the contact typed (src/apps/routes/restorableRoutes.ts; the bus
  // holder keeps the bus and seats). The contact starts as the member's; what the traveller types is
  // what the booking carries.
  const { terms, setTerms, name, setName, phone, setPhone } = useKeptOrderContact(member)
  const [isLoading, setLoading] = useState(false)
  // Holds a text key and not a finished sentence, which is why the markup passes it through t.
  // Null means there is no error and also drives aria-invalid and the link to the message.
  const [phoneError, setPhoneError] = useState<string | null>(null)
  // For an intercity bus the seat information is hidden on the bus card and the notice uses its
  // own terms text. Seats of single passengers are still listed below wherever hasSeat accepts
  // them.
  const intercity = bus.poolType === 'akap'
  // The train booking this bus belongs to. It fills the ticket card and the grey hints in the
  // contact fields; the hints are never submitted, since the contact is built from the name and
  // phone state.
  const trip = mapOf(bus.formSearch.bookingSelected)

  // The empty dependency list builds this object once, so its functions keep the values of the
  // first render. Anything that changes while the screen is open, such as the contact, must be
  // passed as an argument to submitBusOrder and not be read in here.
  const deps = useMemo<BusOrderDeps>(
    () => ({
      bus,
      booking,
      handOff: (order) => checkout.handOff(order),
      unitCode: () => Static.keyBooking.unitcode,
      // Gives Unix time in whole seconds as text. Milliseconds have 13 digits today, so
      // multiplying by 1000 gives 16 and the first 10 are the seconds: 1700000000123 becomes
      // 1700000000123000 and then '1700000000'.
      timeStamp: () => String(Date.now() * 1000).slice(0, 10),
      translate: (key, params) => t(key, params),
      // Replaces the summary instead of stacking on it, so going back from the next route does not
      // return to a form that was already sent.
      replaceWith: (route) => void navigator.pushReplacementNamed(route),
      fail: (message) =>
        SnackBar.showSnackBar(null, 'Error!', { subtitle: message, type: 'danger', position: 'TOP' }),
    }),
    [],
  )

  const onOrder = async () => {
    // Stops a second press from placing the order again while the first is still running.
    if (isLoading) return
    // The terms come before the phone check, so a traveller who has missed both sees only the
    // terms warning at first.
    if (!terms) {
      warnTermsNotAccepted()
      return
    }
    const refused = contactRefusal({ phone })
    // Set even when the result is null, which clears a message left from an earlier attempt.
    setPhoneError(refused)
    if (refused !== null) return
    setLoading(true)
    // Spaces around the name and phone are cut only in what is sent; the fields keep what was
    // typed. The email cannot be edited here and is taken from the member's data.
    const contact = { customer: name.trim(), phone: phone.trim(), email: text(member.userData?.email) }
    const outcome = await submitBusOrder(deps, contact)
    // Only a failure makes the button usable again. After any other outcome it stays busy, so the
    // order cannot be sent twice while the app moves on to the next screen.
    if (outcome === 'failed') setLoading(false)
  }

  return (
    <main class={busStyles.page} data-screen="BusOrderSummaryScreen">
      <div class={busStyles.scroll}>
        <BusBanner subtitle={bus.mode === 'antar' ? 'taxi.deliverToStation' : 'taxi.deliverFromStation'} />
        <div class={busStyles.sheet}>
          <ScheduleBusWidget schedule={bus.selectedSchedule} withBorder hideSeat={intercity} />
          <h2 class={busStyles.heading}>{t('bus.forTravel')}</h2>
          <TicketCardWidget clock={appClock} ticket={trip} onTap={() => {}} />
          <h2 class={busStyles.heading}>{t('bus.passengerList')}</h2>
          <ul class={`${busStyles.card} ${busStyles.list}`} aria-label={t('bus.passengerList')}>
            {bus.listPax.map((pax) => (
              <li key={text(pax.ticketnum)} class={busStyles.tickRow}>
                <b>{text(pax.name)}</b>
                {hasSeat(pax.seat) && <span>{t('chairNo', { no: text(pax.seat) })}</span>}
              </li>
            ))}
          </ul>
          <div class={styles.yellowNotice}>
            <InfoIcon />
            <div>
              <p>
                <b>{t('bus.termService')}</b>
              </p>
              <p>{t(intercity ? 'bus.termServiceAkap' : 'bus.termServiceAirport')}</p>
            </div>
          </div>
          <h2 class={busStyles.heading}>{t('bus.busBookingDetail')}</h2>
          <section class={busStyles.card}>
            <label class={styles.field}>
              <span class={busStyles.label}>{t('bus.orderName')}</span>
              <input
                type="text"
                maxLength={50}
                value={name}
                placeholder={text(trip.customername ?? mapOf(trip.jsondata).customername)}
                onInput={(e) => setName((e.target as HTMLInputElement).value)}
              />
            </label>
            <label class={styles.field}>
              <span class={busStyles.label}>{t('bus.phoneNumber')}</span>
              <input
                type="tel"
                maxLength={50}
                value={phone}
                placeholder={text(trip.phone)}
                aria-invalid={phoneError !== null}
                aria-describedby={phoneError === null ? undefined : 'bus-phone-error'}
                onInput={(e) => {
                  setPhone((e.target as HTMLInputElement).value)
                  // Typing removes the error at once; the number is not checked again until the
                  // next press of the order button.
                  setPhoneError(null)
                }}
              />
              {phoneError !== null && (
                <span id="bus-phone-error" class={styles.fieldError} role="alert">
                  {t(phoneError)}
                </span>
              )}
            </label>
          </section>
          <div class={busStyles.terms}>
            <input id="bus-terms" type="checkbox" checked={terms} onChange={() => setTerms(!terms)} />
            <TermsLink
              lead="review.text1"
              leadFor="bus-terms"
              spaced
              link="review.text2"
              linkClass={styles.link}
              terms="AIRPORT_BUS"
            />
          </div>
        </div>
      </div>
      <div class={busStyles.footer}>
        <ButtonWidget
          text="bus.orderBus"
          type="primary"
          theme={isLoading ? 'disable' : 'primary'}
          isLoading={isLoading}
          onPressed={() => void onOrder()}
        />
      </div>
    </main>
  )
}
