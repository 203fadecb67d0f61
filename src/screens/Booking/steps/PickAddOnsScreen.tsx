/*
 * Draws the step where extra services are added to the booked trains, with one section for
 * transport and one for the free services. The trip's type and whether it has a connecting leg are
 * fixed at the first draw; with the menu switches they decide what appears. Transport already
 * ordered shows as cards above the choices still on offer. A transport choice sets up its provider
 * and then pushes a screen, while a free service opens `BicycleChoosePopup` as a sheet.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { freeService } from '@/utils/addOnLeadTime'
import { MoneyUtils } from '@/utils/formatMoney'
import { FreeServiceCardWidget } from '@/widgets/FreeServiceCardWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { MenuGlyph, menuGlyph } from '@/widgets/icons/MenuGlyphs'
import { freeServiceCounts, freeServiceDisabled, offersMoreTransport, transportCards } from './addOnStep'
import { BicycleChoosePopup } from './BicycleChoosePopup'
import styles from './steps.module.css'

/** The other-services step: taxis and buses to or from the station, and the free bicycle and wheelchair. */
export function PickAddOnsScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  const master = useProvider(MasterDataProvider)
  const taxi = useProvider(TaxiBookingProvider)
  const bus = useProvider(BusBookingProvider)
  const schedule = useReadProvider(ScheduleProvider)
  // read once when the step opens
  const [trip] = useState(() => {
    const selected = schedule.trainSelected
    // One connecting leg in either direction takes the free services away for the whole trip.
    const connecting = selected.departureType === 'connecting' || selected.returnType === 'connecting'
    // A missing train type counts as 'antarkota', which is not local, so the transport section and
    // the wheelchair stay possible.
    return { trainType: String(selected.traintype ?? 'antarkota'), showFree: !connecting }
  })
  const local = trip.trainType === 'local'
  const bicycleOn = master.checkMenuStatus('QLO_INTERCITY_BICYCLEBAGGAGE')
  const wheelchairOn = master.checkMenuStatus('QLO_INTERCITY_WHEELCHAIR')

  // Outward trains come before return ones, and empty slots are dropped so that the length counts
  // real trains: [A, null] outward and [B] return give 2. That count later helps decide whether
  // more transport is offered.
  const bookings = [...booking.listTrain.depart, ...booking.listTrain.return].filter((b) => b !== null)
  const cards = transportCards(bookings, taxi.listOrder, bus.listOrder)
  const allFree = booking.isAllReduction()
  const openTransport = async (keyMenu: string) => {
    // The buttons carry `aria-disabled`, which does not stop a click, so this check is what keeps
    // a greyed choice from opening.
    if (allFree) return
    // Only the two menu keys tested here lead anywhere; a tap on a menu with another key does
    // nothing.
    if (keyMenu === 'QLO_INTERCITY_BLUEBIRD') {
      // Both settings are awaited before the push, so the landing screen opens with the order type
      // and payment choice already in place.
      await taxi.updateTypeOrder('ticket')
      await taxi.updateUsePayment(false)
      void navigator.pushNamed('TaxiLandingScreen')
    } else if (keyMenu === 'QLO_INTERCITY_DAMRI') {
      bus.updateUsePayment(false)
      // Buses share the taxi's landing screen, and the 'Bus' argument tells the two apart.
      void navigator.pushNamed('TaxiLandingScreen', 'Bus')
    }
  }

  // Only whether a count is above zero matters below: it marks the card as selected.
  const counts = freeServiceCounts(booking.listInquiry)
  // One answer serves both free services. It is worked out from `bookingDepart`, so the return
  // train plays no part in it.
  const disabled = freeServiceDisabled(
    { bicycleMinTime: master.startup.bicycleMinTime, taxiMinTime: master.startup.taxiMinTime },
    booking.bookingDepart,
  )
  // The title is more than a label: the popup derives the service from it, so the bicycle's title
  // must be one that `isBicycleTitle` accepts. With `isEnable` false the sheet still opens, but
  // shows the bookings as not available.
  const openChooser = (title: string, isEnable: boolean) =>
    void navigator.showModalBottomSheet(() => <BicycleChoosePopup title={title} isEnable={isEnable} />, {
      name: 'BicycleChoosePopup',
    })
  // A bicycle may be offered on a local trip too, whereas the wheelchair below is left out there.
  const showBicycle = bicycleOn && trip.showFree
  const showWheelchair = !local && wheelchairOn && trip.showFree

  // Transport needs a trip that is not local and add-ons enabled. The lower part has three
  // outcomes: the free services, a "no service" picture for a local trip, or an empty block for
  // other trips, such as an intercity one with a connecting train.
  return (
    <div class={styles.stack}>
      {!local && booking.enableAddOn && (
        <section class={styles.section} aria-labelledby="addon-transport">
          <h2 id="addon-transport" class={styles.heading}>
            {t('others.transportation')}
          </h2>
          {cards.length > 0 && (
            <ul class={styles.transportRow}>
              {cards.map((c, i) => (
                <li key={`${c.kind}-${i}`} class={styles.transportCard}>
                  <strong>{t(c.name, { destination: c.destination })}</strong>
                  <span>{`${c.from} → ${c.to}`}</span>
                  <small>{c.datetime}</small>
                  <span>{MoneyUtils.formatrupiah(c.price)}</span>
                </li>
              ))}
            </ul>
          )}
          {offersMoreTransport(cards.length, bookings.length) && (
            <>
              <p class={styles.note}>{t('others.transportationDesc')}</p>
              <div class={styles.transportGrid}>
                {master.appMenu.transportationMenus.map((m) => {
                  // An icon name without a glyph leaves the icon's box empty, while the button and
                  // its label still work.
                  const d = menuGlyph(m.icon)
                  return (
                    <button
                      key={m.keyMenu}
                      type="button"
                      class={styles.transportChoice}
                      data-greyed={allFree}
                      aria-disabled={allFree}
                      onClick={() => void openTransport(m.keyMenu)}
                    >
                      <span class={styles.transportIcon}>{d && <MenuGlyph d={d} size={30} />}</span>
                      <span>{t(m.label)}</span>
                    </button>
                  )
                })}
              </div>
            </>
          )}
        </section>
      )}
      {(bicycleOn || wheelchairOn) && trip.showFree ? (
        <section class={styles.section} aria-labelledby="addon-free">
          <h2 id="addon-free" class={styles.heading}>
            {t('others.freeService')}
          </h2>
          <div class={styles.freeRow}>
            {showBicycle && (
              <FreeServiceCardWidget
                bookings={booking.listInquiry}
                icon={freeService[0].icon}
                name={freeService[0].name}
                isSelected={counts.bicycle > 0}
                isDisabled={disabled}
                // inside the lead time the chooser books nothing
                onTap={() => openChooser('Sepeda', showBicycle && !disabled)}
              />
            )}
            {showWheelchair && (
              <FreeServiceCardWidget
                bookings={booking.listInquiry}
                icon={freeService[1].icon}
                name={freeService[1].name}
                isSelected={counts.wheelchair > 0}
                isDisabled={disabled}
                onTap={() => openChooser('Kursi Roda', !disabled)}
              />
            )}
          </div>
        </section>
      ) : local ? (
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/emptyState/emptyImage.svg"
          title="others.emptyService"
          description="others.emptyServiceDesc"
        />
      ) : (
        <div class={styles.emptyBlock} />
      )}
    </div>
  )
}
