/*
 * Shows one leg of an order in the making and, below it, the passenger slots of the booking. The
 * route's "type" argument picks the leg from the trains held by the Aerlo provider; the slots come
 * from the booking provider and do not depend on the leg. The page only reads both holders and
 * changes nothing in them.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useRouteArguments } from '@/navigation/NavigatorView'
import { mapValue } from '@/navigation/routeArgs'
import { AerloProvider } from '@/providers/AerloProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Aerlo.module.css'
import { TrainLegCard } from './components/TrainLegCard'

/** One leg of the order being made, with the passengers entered so far. */
export function AerloOrderSummaryDetailScreen() {
  const t = useTranslate()
  const args = useRouteArguments<unknown>()
  // A missing or null "type" counts as the departure. Any text other than "departure" selects the
  // return leg and its heading, so a misspelt argument raises no error.
  const type = String(mapValue(args, 'type') ?? 'departure')
  const aerlo = useProvider(AerloProvider)
  const booking = useProvider(BookingProvider)
  const isDeparture = type === 'departure'
  // The cast hides that a leg may be absent, which is why the card below is given an empty map in
  // that case.
  const leg = (isDeparture ? aerlo.trainSelected.departure : aerlo.trainSelected.return) as JsonMap
  // One slot with status '0' is enough to replace the whole list: with three slots and one of them
  // '0', the other two are not shown either. With no slots at all this is false, and an empty list
  // is drawn instead of the picture.
  const incomplete = booking.listPsg.some((s) => s.status === '0')
  return (
    <main class={styles.page} data-screen="AerloOrderSummaryDetailScreen">
      <HeaderWidget title="aerlo.detail" bgColor={ColorApp.whiteColor} />
      <div class={styles.body}>
        <h2 class={styles.heading}>
          {t(isDeparture ? 'ticketListScreen.theTrainGoes' : 'availabilityTrain.trainReturn')}
        </h2>
        <TrainLegCard leg={leg ?? {}} />
        <h2 class={styles.heading}>{t('booking.passangerDetail')}</h2>
        {incomplete ? (
          <EmptyListPicture title="boardingPass.passangerEmpty" description="" />
        ) : (
          <ul class={styles.cards}>
            {booking.listPsg.map((slot, i) => (
              <li key={i} class={styles.passengerCard}>
                <span class={styles.passengerTop}>
                  <b>{slot.fullname}</b>
                  <span class={styles.badge}>{t(MoneyUtils.generatePsgType(slot.psgType))}</span>
                </span>
                <span class={styles.muted}>{`NIK - ${slot.idNumber}`}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </main>
  )
}
