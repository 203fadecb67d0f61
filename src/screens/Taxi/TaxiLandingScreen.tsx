import { useEffect } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SelectTripOrderTaxiWidget, type SideRow } from './components/SelectTripOrderTaxiWidget'
import styles from './Taxi.module.css'
import {
  type LandingState,
  type LandingTrip,
  type Side,
  sideHeldBack,
  sideOpen,
  sideShown,
  sideStart,
  TAXI_MAX_TIME_PARAMETER,
  transportOf,
  tripOfBooking,
  tripOfTicket,
} from './taxiLandingLogic'

const SIDES: readonly Side[] = ['antar', 'jemput']

/**
 * The first page of a station taxi or bus order: the trips the order can serve (the booking in
 * progress, or the one bought trip), each with the sides still open.
 */
export function TaxiLandingScreen({ type }: { type: string }) {
  const t = useTranslate()
  const nav = useNavigator()
  const transport = transportOf(type)
  const taxi = useProvider(TaxiBookingProvider)
  const bus = useProvider(BusBookingProvider)
  const booking = useProvider(BookingProvider)
  const tickets = useProvider(MyTicketProvider)
  const master = useProvider(MasterDataProvider)
  const usePayment = transport === 'bus' ? bus.usePayment : taxi.usePayment

  useEffect(() => {
    if (!usePayment) return
    const trip = tickets.selectedTicket.toJson()
    void tickets.getTicketDetail({
      tripId: String(trip.id ?? ''),
      isHistory: trip.isHistory === true,
    })
  }, [])

  const state: LandingState = {
    transport,
    usePayment,
    taxiOrders: taxi.listOrder,
    busOrders: bus.listOrder,
    maxTime: master.getItemAppInfo(TAXI_MAX_TIME_PARAMETER).value,
    leads: { bicycleMinTime: master.startup.bicycleMinTime, taxiMinTime: master.startup.taxiMinTime },
    now: new Date(),
  }

  const rowsOf = (trip: LandingTrip): SideRow[] =>
    SIDES.map((side) => ({
      side,
      shown: sideShown(transport, side, trip),
      open: sideOpen(state, side, trip),
      heldBack: sideHeldBack(state, side, trip),
    }))

  const onTap = async (trip: LandingTrip, side: Side) => {
    const start = sideStart(transport, side, trip)
    if (transport === 'taxi') await taxi.changeMode(start.mode, start.map)
    else bus.changeMode(start.mode, start.map)
    if (start.replace) void nav.pushReplacementNamed(start.route)
    else void nav.pushNamed(start.route)
  }

  const card = (trip: LandingTrip) => (
    <SelectTripOrderTaxiWidget
      key={`${trip.paycode}-${trip.index}`}
      trip={trip}
      transport={transport}
      rows={rowsOf(trip)}
      onTap={(side) => void onTap(trip, side)}
    />
  )

  const depart = booking.listTrain.depart.flatMap((b, i) => (b ? [tripOfBooking(b.toMap(), i)] : []))
  const back = booking.listTrain.return.flatMap((b, i) => (b ? [tripOfBooking(b.toMap(), i)] : []))

  return (
    <div class={styles.page} data-transport={transport}>
      <HeaderWidget title={transport === 'bus' ? 'bus.orderBus' : 'taxi.orderTaxi'} />
      <main class={styles.body}>
        {transport === 'taxi' && <p class={styles.banner}>{t('taxi.orderOnceperTrip')}</p>}
        <h2 class={styles.heading}>
          {t(transport === 'bus' ? 'bus.orderBusDesc' : 'taxi.selectTripForOrder')}
        </h2>
        {usePayment ? (
          isLoadRunning(tickets.detailState) ? (
            <div class={styles.centre}>
              <ProgressRing size={28} stroke={3} color={primaryColor} />
            </div>
          ) : (
            card(tripOfTicket(tickets.selectedTicket.toJson()))
          )
        ) : (
          <>
            <section class={styles.tripBox} aria-label={t('availabilityTrain.trainGoes')}>
              <h3 class={styles.boxTitle}>{t('availabilityTrain.trainGoes')}</h3>
              {depart.map(card)}
            </section>
            {back.length > 0 && (
              <section class={styles.tripBox} aria-label={t('availabilityTrain.trainReturn')}>
                <h3 class={styles.boxTitle}>{t('availabilityTrain.trainReturn')}</h3>
                {back.map(card)}
              </section>
            )}
          </>
        )}
      </main>
    </div>
  )
}
