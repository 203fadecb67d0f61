/*
 * Draws the trip-protection sheet over the bookings in the booking holder and keeps no state of
 * its own. For each direction the sheet takes the non-null bookings, works out one disabled flag
 * and one total, and gives every card of that direction the same values. A tap goes through
 * `toggleQoalaDirection`, which writes ticks and premiums into the bookings and then notifies, so
 * the cards always read stored values. The button therefore has nothing to save and only leaves
 * the screen.
 */
import type { BookingModel } from '@/models/BookingModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { useTranslate } from '@/quillo_translate'
import { tripProtectionPremium } from '@/utils/priceMath'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { DisableDefault } from '@/widgets/DisableDefault'
import styles from './InsuranceStep.module.css'
import {
  bookingsOf,
  DIRECTION_TITLE,
  type Direction,
  getMinPrice,
  qoalaTotal,
  toggleQoalaDirection,
} from './insuranceStep'
import { InsuranceJourneyCard } from './JourneyBox'
import { useInsuranceStepDeps } from './useInsuranceStepDeps'

/** The trip-protection card of one journey: ticked, it shows the direction's total; else the "from" premium. */
export function TrainCard({
  isChecked,
  title,
  booking,
  onTap,
  totalPrice,
}: {
  isChecked: boolean
  title: string | null
  booking: BookingModel | null
  onTap: () => void
  totalPrice: number
}) {
  const t = useTranslate()
  // Returns after the hook above, since React needs the same hooks to run in the same order on
  // every render.
  if (!booking) return null
  return (
    <InsuranceJourneyCard
      isChecked={isChecked}
      title={title}
      booking={booking}
      onTap={onTap}
      spacedClass={false}
      pickedBadge={t('insuranceScreen.insuredPaxBadge')}
      cover="Jaminan Refund 100%"
      total={totalPrice}
      startingPrice={tripProtectionPremium(getMinPrice([booking]))}
    />
  )
}

/** The trip-protection sheet: a card per booking of each direction; every tap is stored at once. */
export function QoalaInsurance() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  useProvider(InsuranceProvider)
  const deps = useInsuranceStepDeps()

  const list = (key: Direction) => {
    const bookings = bookingsOf(booking.listTrain, key)
    // One booking whose fares are all 0 disables the whole direction: legs at 0 and 120000 give a
    // minimum of 0, not 120000.
    const disabled = getMinPrice(bookings) === 0
    // Summed over the direction, not per card: two ticked legs at 6000 and 7100 both show 13100.
    const total = qoalaTotal(booking.listTrain, key)
    return bookings.map((b) => (
      <DisableDefault
        key={`${key}-${b.paycode}-${b.noka}`}
        isDisable={disabled}
        radius={12}
        maintenanceMessage
      >
        <TrainCard
          isChecked={b.checkedQoala === true}
          title={DIRECTION_TITLE[key]}
          booking={b}
          onTap={() => toggleQoalaDirection(deps, key)}
          totalPrice={total}
        />
      </DisableDefault>
    ))
  }

  return (
    <div class={styles.sheet} role="dialog" aria-label={t('booking.refundGuarantee')}>
      <div class={styles.handle} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>{t('insuranceScreen.choose')}</h2>
      <div class={styles.cards}>{list('depart')}</div>
      <div class={styles.cards}>{list('return')}</div>
      <ButtonWidget text="simpan" upperCase customHeight={48} onPressed={() => navigator.pop()} />
    </div>
  )
}
