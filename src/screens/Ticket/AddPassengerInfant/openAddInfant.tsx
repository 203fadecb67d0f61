/*
 * Runs the add-infant entry as one awaited sequence: a bottom sheet asks for the count, then the
 * form screen opens with that count and the trip's passengers. Each step can end the sequence
 * early, and every early end answers false, so the caller reloads only after a real addition. The
 * sheet and the form screen both report back through the value they are popped with.
 */
import { useState } from 'react'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { isMap, text } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { WheelOptionsWidget } from '@/widgets/WheelOptionsWidget'
import styles from './AddPassInfant.module.css'

/**
 * The trip detail's add-infant entry: the member chooses how many infants (at most one per adult in
 * all), then fills their forms. Answers true when infants were added, so the trip is reloaded.
 */
export async function openAddInfant(nav: NavigatorState, trip: JsonMap, maxCount: number): Promise<boolean> {
  // With no room for another infant the sheet is never opened; its wheel would have no values to
  // offer.
  if (maxCount < 1) return false
  const count = await nav.showModalBottomSheet<number>(() => <InfantCountSheet max={maxCount} />, {
    name: 'InfantCountSheet',
  })
  // A sheet closed without its save button need not yield a number, so anything but a count of at
  // least 1 is taken as a cancel.
  if (typeof count !== 'number' || count < 1) return false
  const record = isMap(trip.jsondata) ? trip.jsondata : {}
  // Entries that are not maps are dropped and the rest are copied one level deep, so setting a
  // field on a copy leaves the trip's own passenger untouched. Nested objects are still shared.
  const paxes = Array.isArray(record.paxes)
    ? (record.paxes as unknown[]).filter(isMap).map((p) => ({ ...p }))
    : []
  const result = await nav.pushNamed('AddPassInfantScreen', {
    countInfant: count,
    paxes,
    transid: text(record.transactionid ?? record.transactionId),
    bookcode: text(trip.bookingcode),
  })
  // Only this exact result counts as success; going back from the forms gives false.
  return result === 'successAddPassInfant'
}

function InfantCountSheet({ max }: { max: number }) {
  const t = useTranslate()
  const nav = useNavigator()
  // Starts at 1, which is in the wheel for any max the caller lets through; a max of 3 gives the
  // values 1, 2 and 3.
  const [count, setCount] = useState(1)
  return (
    <div class={styles.countSheet}>
      <h2 class={styles.countTitle}>{t('addInfant.addPassengerInfant')}</h2>
      <p class={styles.countNote}>{t('addInfant.ageUnder3Years')}</p>
      <p class={styles.countNote}>
        {t('addInfant.infantPassengersCannotExceedTheNumberOfAdultPassengersAndDoNotGetTheirOwnSeat')}
      </p>
      <div class={styles.countWheel}>
        <WheelOptionsWidget
          wheelKey="infantCount"
          label="addInfant.addPassengerInfant"
          values={Array.from({ length: max }, (_, i) => i + 1)}
          selected={count}
          onChanged={setCount}
        />
      </div>
      <ButtonWidget text="addInfant.save" upperCase={false} onPressed={() => nav.pop(count)} />
    </div>
  )
}
