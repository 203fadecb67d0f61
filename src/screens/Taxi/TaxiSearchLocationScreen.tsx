/*
 * Collects the place, time, service and contact of one taxi trip, shows its fare and places the
 * order. The trip's choices and the quote live in TaxiBookingProvider, while name, phone and terms
 * come from useKeptOrderContact. An empty destination shows the place card; a filled one shows the
 * full form. The service and time sheets write to the provider and then ask for a new quote, which
 * comes back through taxi.quote. Ordering runs submitRefusal first and calls placeTaxiOrder only
 * when no refusal was handled.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useKeptOrderContact } from '@/navigation/keptOrderContact'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { countdownDeps } from '@/utils/countdownSources'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { isMap, text } from '@/utils/json'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { Validation } from '@/utils/Validation'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CountdownWidget } from '@/widgets/CountdownWidget'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HeaderTrainInfoWidget } from '@/widgets/HeaderTrainInfoWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { ListPriceWidget } from '@/widgets/ListPriceWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { LocationItemWidget } from '@/widgets/LocationItemWidget'
import { SearchLocationWidget } from '@/widgets/SearchLocationWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TaxiModalPickUpTime } from './components/TaxiModalPickUpTime'
import styles from './Taxi.module.css'
import { passengerCount, placeTaxiOrder, submitRefusal } from './taxiOrderForm'

/**
 * Fixes the title and the top position of the form's errors. Callers return its result, so showing
 * the message and leaving onOrder is one statement. A failure reported by placeTaxiOrder is the
 * case that passes 'danger'.
 */
const toastError = (subtitle: string, type: 'error' | 'danger' = 'error') =>
  SnackBar.showSnackBar(null, 'Error!', { subtitle, type, position: 'TOP' })

/**
 * A fare of 0 means there is no usable quote, so it shows as a dash instead of a price: 0 gives
 * "-", while 45000 is passed to formatrupiah as "45000".
 */
const amountText = (fare: number) => (fare === 0 ? '-' : MoneyUtils.formatrupiah(String(fare)))

/**
 * 'antar' rides go to the station and take the "to" wording; any other mode takes the "from"
 * wording. It uses translate rather than the hook because it stands outside a component, and
 * placeTaxiOrder receives the same function, so the sheet and the order share one title.
 */
const priceTitle = (mode: string, stationName: string) =>
  translate(mode === 'antar' ? 'taxi.taxiTo' : 'taxi.taxiFrom', { destination: stationName })

/** The station-taxi order form: place, pick-up time, service and fare of one trip and side. */
export function TaxiSearchLocationScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const taxi = useProvider(TaxiBookingProvider)
  const booking = useReadProvider(BookingProvider)
  const checkout = useReadProvider(CheckoutProvider)
  const member = useReadProvider(MemberProvider)
  // a reload keeps the terms ticked and the contact typed (src/apps/routes/restorableRoutes.ts; the taxi
  // holder keeps what was chosen)
  const { terms, setTerms, name, setName, phone, setPhone } = useKeptOrderContact(member)
  // Three hours from the form's first showing; the header countdown reads it once and, at zero, only
  // stops (the booking's own deadline has its own dialog).
  const formDeadline = useMemo(() => new Date(Date.now() + 10_800_000).toISOString(), [])
  // The override has to follow the spread, or the isExpiredDialogDue that countdownDeps may supply
  // would win. The memo keeps one object for the countdown until booking or nav changes.
  const headerDeps = useMemo(
    () => ({ ...countdownDeps(booking, nav), isExpiredDialogDue: () => false }),
    [booking, nav],
  )
  // Marks the service row after an order was refused for lack of a service; choosing a service
  // that has a package clears it.
  const [serviceError, setServiceError] = useState(false)
  /** The key of what is wrong with the typed phone, shown under it until it changes. */
  const [phoneError, setPhoneError] = useState('')

  // The zero timeout moves the station lookup out of the effect pass into its own task. If the
  // form unmounts before that task runs, the cleanup cancels it and no lookup starts.
  useEffect(() => {
    const start = setTimeout(() => void taxi.getStationCoordinate(), 0)
    return () => clearTimeout(start)
  }, [taxi])

  // An empty destination is the one switch between the two layouts. Because the effect below
  // depends on it, going back to the place card reads the recent places again.
  const choosing = text(taxi.formSearch.destination) === ''
  // the recent places are read whenever the place card shows, so a place chosen meanwhile is listed
  useEffect(() => {
    if (choosing) void taxi.loadRecentPlaces()
  }, [choosing, taxi])

  const form = taxi.formSearch
  const mode = taxi.mode
  const antar = mode === 'antar'
  // Without a selected trip the empty object lets the field reads below give undefined instead of
  // throwing.
  const trip = isMap(form.bookingSelected) ? form.bookingSelected : {}
  // This flag also decides the trip's key names: a paid trip is read through depdatetime, orgname
  // and trainnum, the other kind through departdatetime, stationnameorg and noka. A new trip field
  // has to be read under both namings.
  const paid = taxi.usePayment
  const destination = text(form.destination)
  const stationName = text(form.stationName)
  // A missing amount, a zero and unreadable text all end as 0, since Number("abc") is NaN and NaN
  // || 0 is 0; "45000" gives 45000. The rest of the form can therefore treat 0 as "no fare" and
  // need not test for NaN.
  const fare = Number(taxi.quote.fareAmount ?? 0) || 0
  // Compared with true, so a quote without a loading field counts as not loading and leaves the
  // order button enabled.
  const quoteLoading = taxi.quote.loading === true
  // The state's key really has two k's; read under another spelling, the time would be empty.
  const pickup = isMap(form.pickkUpTime) ? form.pickkUpTime : {}
  // The destination field holds the user's place in both modes, not the end of the ride. With the
  // place "Home" and the station "Central", 'antar' gives pick-up Home and drop-off Central; the
  // other mode gives pick-up Central and drop-off Home.
  const pickupText = antar ? destination : stationName
  const deliverText = antar ? stationName : destination
  const openSearch = () => void nav.pushNamed('taxiChoosePickupLocationScreen')
  const openMap = () => void nav.pushNamed('TaxiPickupLocationMapScreen')

  // Reduces a place to the four fields the provider is given. The title stands in only when
  // destination is null or undefined, so an empty string passes through. The change link relies on
  // that: it sends '' for both, which asks for an empty destination and so for the place card,
  // with undefined coordinates.
  const onSelectLocation = (place: JsonMap) => {
    void taxi.onSelectLocation({
      destination: place.destination ?? place.title,
      address: text(place.address),
      latitude: place.latitude,
      longitude: place.longitude,
    })
  }
  // Passed to the time sheet and called after a service choice, so both kinds of change refresh
  // the fare the same way. Nothing is returned; the figures are read from taxi.quote on a later
  // render.
  const getDataQuote = () => void taxi.getQuoteTaxi()

  // Opens the service list. The row only reports the tapped service; this callback decides whether
  // the choice counts and closes the sheet.
  const onSelectService = () =>
    void nav.showModalBottomSheet(
      () => (
        <ServiceSheet
          onChoose={(service) => {
            // Entries that are not maps are dropped before the first one is used. A value that is
            // not an array becomes an empty list and ends at the next check.
            const packages = Array.isArray(service.packages) ? service.packages.filter(isMap) : []
            // A service without packages cannot be ordered, because the update needs a packageId.
            // The tap then changes nothing and leaves the sheet open, and packages[0] is not read
            // from an empty list.
            if (packages.length === 0) return
            // Service and package go in one update, so the form does not pair one service's id
            // with another's package. With packages P1 and P2 the form takes P1, the first.
            void taxi.updateFormsearch({
              serviceName: service.serviceName,
              serviceId: service.serviceId,
              packageId: packages[0].packageId,
            })
            setServiceError(false)
            nav.pop()
            // Called after the update: the other way round, the quote would be requested before
            // the new service had been handed to the provider.
            getDataQuote()
          }}
        />
      ),
      { name: 'TaxiServiceSheet' },
    )

  // The sheet writes the chosen time itself; the form only supplies what follows its button, a new
  // quote.
  const onSelectTime = () =>
    void nav.showModalBottomSheet(() => <TaxiModalPickUpTime onChooseSchedule={getDataQuote} />, {
      name: 'TaxiModalPickUpTime',
    })

  // Fare and mode are fixed by the render in which the total was tapped, so a quote arriving later
  // does not change an open sheet. With a fare of 50000 and a booking total of 200000, an unpaid
  // booking passes both amounts on; with payment of its own the taxi passes a total of 0, no fees
  // and no booking lines, which leaves the 50000.
  const showPrices = () =>
    void nav.showModalBottomSheet(
      () => (
        <div class={styles.sheet} data-widget="TaxiPriceSheet">
          <GreyHandle />
          <h2 class={styles.sheetTitle}>{t('review.detailPrice')}</h2>
          {/* a taxi of the booking in progress is priced with that booking's lines; one for a bought
              ticket is a purchase of its own */}
          <ListPriceWidget
            lines={paid ? [] : booking.listPrice}
            extraLines={[
              {
                title: priceTitle(mode, stationName),
                typeView: 'default',
                id: 'taxi',
                subtitle: `1x ${amountText(fare)}`,
                subtitleParam: {},
                amount: amountText(fare),
              },
            ]}
            extraFee={paid ? 0 : booking.totalExtraFee}
            total={paid ? 0 : booking.totalPrice}
            extraAmount={fare}
          />
          <ButtonWidget text="continue" onPressed={() => nav.pop()} />
        </div>
      ),
      { name: 'TaxiPriceSheet' },
    )

  // Runs in three steps: ignore the press while an order is under way, turn a refusal into a
  // message, then place the order. Each refusal returns, so one press shows one problem at a time.
  const onOrder = async () => {
    // The button is also disabled in this state, but its look changes only after a render; this
    // check reads the provider at the moment of the press and stops a second order.
    if (taxi.loadingBooking) return
    // Gets the numeric fare rather than the raw quote field, so a missing or unreadable amount is
    // judged as 0.
    const refusal = submitRefusal({
      fareAmount: fare,
      serviceId: form.serviceId,
      agreeTerms: terms,
      name,
      phone,
    })
    if (refusal === 'noFare')
      return SnackBar.showSnackBar(null, 'Error!', {
        subtitle: 'Total harga tidak boleh 0',
        type: 'error',
        position: 'TOP',
      })
    // The toast passes but the row stays marked, so the user can still see what to fill in.
    if (refusal === 'noService') {
      setServiceError(true)
      return toastError('taxi.selectTaxiRequired')
    }
    if (refusal === 'noTerms') return toastError('requiredTermCondition')
    if (refusal === 'noContact') return toastError('taxi.contactRequired')
    // The verdict's message serves twice: as the toast and as the translation key of the text
    // under the field. That text also drives aria-invalid and the error style.
    if (refusal === 'badPhone') {
      const message = Validation.phoneNumberVerdict(phone).message
      setPhoneError(message)
      return toastError(message)
    }
    // placeTaxiOrder gets navigation, logging, clock and messages as functions, so it needs no
    // hook or screen of its own. The second argument is the contact and quote data as it stands at
    // this press; later typing does not reach an order already being placed.
    await placeTaxiOrder(
      {
        taxi,
        booking,
        // Wrapped in an arrow so that handOff is still called on checkout; passed bare, it would
        // lose its this.
        handOff: (order) => checkout.handOff(order),
        logEvent: (event, params, options) => Utils.logEvent(event, params, options),
        // A function, so the channel code is read when the order asks for it and not when the
        // button is pressed.
        channelCode: () => Static.keyBooking.channelcode,
        priceTitle,
        now: () => new Date(),
        showError: (message) => toastError(message, 'danger'),
        // This and the success page replace the form instead of being pushed over it, so the
        // finished form is not left beneath them.
        openPayment: () => void nav.pushReplacementNamed('ChoosePaymentMethodScreen'),
        openSuccess: () => void nav.pushReplacementNamed('taxiSuccessPage'),
      },
      {
        name: name.trim(),
        phone: phone.trim(),
        numPassenger: passengerCount(trip, paid),
        quoteExpired: text(taxi.quote.quoteExpired),
      },
    )
  }

  // Besides filling the train header, this is the time the pick-up is compared with in the note of
  // the time row.
  const departure = text(paid ? trip.depdatetime : trip.departdatetime)
  // Joins the stored parts into one date-time text with the seconds fixed at 00: hour "08" and
  // minute "30" end as "08:30:00". Hour and minute are inserted as stored, without padding here.
  const pickupAt = `${text(pickup.date)} ${text(pickup.hour)}:${text(pickup.minute)}:00`
  // An empty key means no note, as with a time set by hand. The other two kinds show the gap that
  // getDifferentTime finds between pickupAt and the departure.
  const note =
    pickup.type === 'keretatiba'
      ? 'taxi.whenTrainArriveLabel'
      : pickup.type === 'sebelumberangkat'
        ? 'taxi.beforeDeparute'
        : ''
  // Both layouts use this one element. Its two address rows open the search only while no place is
  // chosen; afterwards the handlers are undefined and a place is changed by the link or on the
  // map, which stays reachable in both.
  const place = (
    <SearchLocationWidget
      isDetail={destination !== ''}
      withBorder
      mode={mode}
      pickupText={pickupText}
      deliverText={deliverText}
      onTapPickup={destination === '' ? openSearch : undefined}
      onTapDeliver={destination === '' ? openSearch : undefined}
      onTapMap={openMap}
    />
  )

  // The foot bar needs both a place and a station, so there is no order button before the ride has
  // two ends. While a quote loads, the old fare is hidden behind the loading text and the button
  // is disabled, so an outdated price cannot be ordered from it. The header countdown is left out
  // for 'add-on' orders and acts as a back button otherwise.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        destination !== '' &&
        stationName !== '' && (
          <footer class={styles.bottomBar}>
            <button type="button" class={styles.totalButton} onClick={showPrices}>
              <span class={styles.muted}>{t('taxi.fareBeforeFee')}</span>
              <strong data-field="fare">{quoteLoading ? t('loadingText') : amountText(fare)}</strong>
            </button>
            <div class={styles.orderButton}>
              <ButtonWidget
                text="order"
                upperCase
                type={taxi.loadingBooking || quoteLoading ? 'disable' : 'primary'}
                isLoading={taxi.loadingBooking}
                customHeight={48}
                onPressed={() => void onOrder()}
              />
            </div>
          </footer>
        )
      }
    >
      <HeaderWidget
        title={antar ? 'taxi.deliverToStation' : 'taxi.deliverFromStation'}
        rightWidget={
          taxi.typeOrder !== 'add-on'
            ? [
                <button
                  key="deadline"
                  type="button"
                  class={styles.countdown}
                  aria-label={t('designSystemOne.back')}
                  onClick={() => nav.pop()}
                >
                  <CountdownWidget time={formDeadline} deps={headerDeps} />
                </button>,
              ]
            : undefined
        }
      />
      {destination !== '' && (
        <div class={styles.trainHeader}>
          <HeaderTrainInfoWidget
            arrivalDateTime={text(paid ? trip.arvdatetime : trip.arrivaldatetime)}
            departDateTime={departure}
            originName={text(paid ? trip.orgname : trip.stationnameorg)}
            trainNumber={text(paid ? trip.trainnum : trip.noka)}
            destinationName={text(paid ? trip.desname : trip.stationnamedest)}
            trainClass={`${text(paid ? trip.classname : trip.wagonclasscode)} (${text(trip.subclass)})`}
            trainName={text(trip.trainname)}
            data={trip}
            openSheet={(build, sheetName) => void nav.showModalBottomSheet(build, { name: sheetName })}
          />
        </div>
      )}
      <main class={styles.body}>
        {destination === '' ? (
          <section class={styles.card} aria-labelledby="taxi-place">
            <h2 id="taxi-place" class={styles.cardTitle}>
              {t(taxi.loadingStation || antar ? 'taxi.pickUpLocation' : 'taxi.deliverLocation')}
            </h2>
            {taxi.loadingStation ? (
              <LoadingSkeletonWidget count={2} height={64} />
            ) : (
              <>
                {place}
                {taxi.recentPlaces.length > 0 && <hr class={styles.divider} />}
                <ul class={styles.placeList}>
                  {taxi.recentPlaces.map((p, i) => (
                    <li key={text(p.place_id)}>
                      <LocationItemWidget
                        title={text(p.destination)}
                        description={text(p.address)}
                        placeId={text(p.place_id)}
                        data={p}
                        isHistory
                        isLast={i === taxi.recentPlaces.length - 1}
                        onTap={onSelectLocation}
                      />
                    </li>
                  ))}
                </ul>
              </>
            )}
          </section>
        ) : (
          <>
            <div class={styles.sectionHead}>
              <h2 class={styles.heading}>{t('taxi.taxiDestination')}</h2>
              <button
                type="button"
                class={styles.linkButton}
                onClick={() => onSelectLocation({ destination: '', title: '' })}
              >
                {t('change')}
              </button>
            </div>
            {place}
            <h2 class={styles.heading}>{t('taxi.taxiDeparture')}</h2>
            <section class={styles.card}>
              <p class={styles.prompt}>
                {t(antar ? 'taxi.choosePickUpTime' : 'taxi.selectTimePickupFromStation')}
              </p>
              <span class={styles.label}>{t('taxi.departureTime')}</span>
              <button type="button" class={styles.selectRow} onClick={onSelectTime} data-field="pickup-time">
                <strong>{`${text(pickup.hour)}:${text(pickup.minute)}`}</strong>
                {note !== '' && (
                  <span class={styles.muted}>
                    {t(note, { time: `${DateUtils.getDifferentTime(pickupAt, departure)} ` })}
                  </span>
                )}
                <AppIcon name="chevron_down" size={18} />
              </button>
              <span class={styles.label}>{t('taxi.taxiService')}</span>
              <button
                type="button"
                class={`${styles.selectRow} ${serviceError ? styles.selectError : ''}`}
                onClick={onSelectService}
                data-field="service"
              >
                <span>
                  {text(form.serviceName) === '' ? t('taxi.selectTaxiService') : text(form.serviceName)}
                </span>
                <AppIcon name="chevron_down" size={18} />
              </button>
            </section>
            <h2 class={styles.heading}>{t('taxi.taxiDeparture')}</h2>
            <section class={styles.card}>
              <p class={styles.prompt}>{t('taxi.driverWillContact')}</p>
              <label class={styles.field}>
                <span class={styles.label}>{t('taxi.orderName')}</span>
                <input
                  class={styles.input}
                  value={name}
                  maxLength={50}
                  autocomplete="name"
                  onInput={(e) => setName((e.target as HTMLInputElement).value)}
                />
              </label>
              <label class={styles.field}>
                <span class={styles.label}>{t('dataProfile.phoneNumber')}</span>
                <input
                  class={`${styles.input} ${phoneError !== '' ? styles.selectError : ''}`}
                  value={phone}
                  type="tel"
                  inputMode="numeric"
                  maxLength={15}
                  autocomplete="tel"
                  aria-invalid={phoneError !== ''}
                  aria-describedby={phoneError !== '' ? 'taxi-phone-error' : undefined}
                  onInput={(e) => {
                    // The typed text is stored as it is; it is judged only when the order button
                    // is pressed.
                    setPhone((e.target as HTMLInputElement).value)
                    // The old verdict belonged to the old number, so any edit removes it, along
                    // with the error style and the aria link to its text.
                    setPhoneError('')
                  }}
                />
                {phoneError !== '' && (
                  <span id="taxi-phone-error" class={styles.fieldError}>
                    {t(phoneError)}
                  </span>
                )}
              </label>
            </section>
            <div class={styles.terms}>
              <input
                id="taxi-terms"
                type="checkbox"
                checked={terms}
                aria-label={t('review.text1')}
                onChange={() => setTerms(!terms)}
              />
              <label for="taxi-terms">{t('review.text1')}</label>{' '}
              <button
                type="button"
                class={styles.linkButton}
                onClick={() => void nav.pushNamed('TermConditionScreen', 'TNC_TAXI')}
              >
                {t('review.text2')}
              </button>
            </div>
          </>
        )}
      </main>
    </FootBarPage>
  )
}

/** The taxi services of the station, rebuilt while the list loads. */
function ServiceSheet({ onChoose }: { onChoose: (service: JsonMap) => void }) {
  const t = useTranslate()
  // Read here and not passed in by the form, because the form's sheet builder hands over only
  // onChoose; list, state and retry all come from the provider.
  const taxi = useProvider(TaxiBookingProvider)
  // The list needs its scrolling ancestor. It starts from this element and climbs to the nearest
  // dialog box, and gets null while the element is not mounted or has no such ancestor.
  const sheet = useRef<HTMLDivElement>(null)
  // Rows are keyed by serviceId, so ids have to differ within the list. A tapped row does not
  // close the sheet itself; it stays open when onChoose turns the service down.
  return (
    <div ref={sheet} class={`${styles.sheet} ${styles.tallSheet}`} data-widget="TaxiServiceSheet">
      <GreyHandle />
      <h2 class={styles.sheetTitle}>{t('taxi.selectTaxi')}</h2>
      <ListStateWidget
        state={taxi.serviceState}
        rows={taxi.listService}
        label="taxi.taxiService"
        class={styles.placeList}
        inPanel
        rowKey={(s) => text(s.serviceId)}
        estimateHeight={48}
        // the sheet's box scrolls, not the page
        scrollBox={() => sheet.current?.closest<HTMLElement>('[role="dialog"]') ?? null}
        onRetry={() => void taxi.getServiceTaxi()}
        loading={<LoadingSkeletonWidget count={3} height={48} />}
        empty={
          <EmptyStandardCardWidget
            image="assets/images/passanger/passangerEmpty.png"
            title="taxi.serviceEmpty"
            description="taxi.serviceEmptyDesc"
            imageSize={150}
          />
        }
        renderRow={(s) => (
          <button type="button" class={styles.serviceRow} onClick={() => onChoose(s)}>
            <span>{text(s.serviceName)}</span>
            <AppIcon name="arrow_forward" size={18} />
          </button>
        )}
      />
    </div>
  )
}
