/*
 * Draws the sheet where the traveller picks the journeys that one personal-accident product
 * insures. The bookings of `listTrain` are split by direction into two groups of cards, each
 * priced by its own wagon class from the insurance holder. A tap goes to
 * `toggleInsuranceDirection`, and the ticks are read back from each booking's `checked`, so the
 * sheet keeps no selection of its own.
 */
import type { BookingModel } from '@/models/BookingModel'
import type { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { DisableDefault } from '@/widgets/DisableDefault'
import styles from './InsuranceStep.module.css'
import {
  bookingsOf,
  classProduct,
  DIRECTION_TITLE,
  type Direction,
  getMinPrice,
  toggleInsuranceDirection,
} from './insuranceStep'
import { InsuranceJourneyCard } from './JourneyBox'
import { useInsuranceStepDeps } from './useInsuranceStepDeps'

/** The personal-accident card of one journey: the premium of the journey's own class per passenger. */
export function TrainCard({
  isChecked,
  title,
  onTap,
  totalPax,
  booking,
}: {
  isChecked: boolean
  title: string | null
  onTap: () => void
  totalPax: number
  booking: BookingModel | null
}) {
  const t = useTranslate()
  const insurance = useProvider(InsuranceProvider)
  // Stays below the hooks: they must run in the same order whether or not there is a booking.
  if (!booking) return null
  // Two journeys in different classes can show different premiums. The total is the premium times
  // the passengers: 3 at 10000 give 30000.
  const { tarif } = classProduct(insurance.insuranceByClass, booking.wagonclasscode)
  return (
    <InsuranceJourneyCard
      isChecked={isChecked}
      title={title}
      booking={booking}
      onTap={onTap}
      spacedClass
      pickedBadge={t('insuranceScreen.insuredPax', { count: String(totalPax) })}
      cover="Perlindungan Kecelakaan Diri"
      total={tarif * totalPax}
      startingPrice={tarif}
    />
  )
}

/** The journeys to insure with one personal-accident product; a tap ticks or unticks a whole direction. */
export function InsuranceChooseJourneyPopup({ product }: { product: ProductInsurance | null }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  const deps = useInsuranceStepDeps()

  const list = (key: Direction) => {
    const bookings = bookingsOf(booking.listTrain, key)
    // Judged once per direction, as the tap is: a minimum price of 0 disables every card of that
    // direction together.
    const disabled = getMinPrice(bookings) === 0
    // A booking with no passenger list counts as 1 passenger, but an empty list counts as 0 and
    // makes the total 0.
    return bookings.map((b) => (
      <DisableDefault
        key={`${key}-${b.paycode}-${b.noka}`}
        isDisable={disabled}
        radius={12}
        maintenanceMessage
      >
        <TrainCard
          isChecked={b.checked === true}
          title={DIRECTION_TITLE[key]}
          totalPax={b.paxes?.length ?? 1}
          booking={b}
          onTap={() => void toggleInsuranceDirection(deps, key, product?.insuranceCompanyId ?? null)}
        />
      </DisableDefault>
    ))
  }

  // The button passes no result to `pop`, since each tap has already handed its choice on.
  return (
    <div class={styles.sheet} role="dialog" aria-label={t('booking.personalAccidentProtection')}>
      <div class={styles.handle} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>{t('insuranceScreen.choose')}</h2>
      <div class={styles.cards}>{list('depart')}</div>
      <div class={styles.cards}>{list('return')}</div>
      <ButtonWidget text="simpan" upperCase customHeight={48} onPressed={() => navigator.pop()} />
    </div>
  )
}
