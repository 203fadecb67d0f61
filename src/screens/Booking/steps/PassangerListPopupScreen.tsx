/*
 * Lets the user fill one passenger slot of the booking from the saved passengers, or go to the
 * form for a new one. A `SavedPassengerPicker` reads the saved list through `MemberProvider` and
 * keeps its working list in `BookingProvider`, where the sheet filters it by type and typed text.
 * Picking a row writes that passenger into the slot and then closes the sheet. The picker and the
 * form can each open the other, and the slot index travels along.
 */
import { useEffect, useMemo, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { AddPassangerDataPopup } from '@/screens/Passenger/AddPassangerDataPopup'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { pickerEntries, pickInto } from './passengerStep'
import { SavedPassengerPicker } from './savedPassengerPicker'
import styles from './steps.module.css'

/** Opens the saved-passenger picker of slot `index` as a bottom sheet. */
export function openPassengerPicker(navigator: NavigatorState, index: number, psgType: string): void {
  // Index and type are fixed when the sheet opens, and the caller does not wait for it to close: a
  // pick reaches the booking through the provider, not as a result.
  void navigator.showModalBottomSheet(() => <PassangerListPopupScreen index={index} psgType={psgType} />, {
    name: 'passengerPicker',
  })
}

/** The saved-passenger picker of one slot: the saved passengers of the slot's type, searched by name. */
export function PassangerListPopupScreen({ index, psgType }: { index: number; psgType: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useProvider(BookingProvider)
  const member = useReadProvider(MemberProvider)
  const [search, setSearch] = useState('')
  const idTypes = useSelector(MemberProvider, (m) => m.listIdType) as JsonMap[]

  // Built once for as long as the sheet is open. All its inputs are functions, so a retry works on
  // the providers' present lists and not on those of the first draw.
  const picker = useNotifier(
    useMemo(
      () =>
        new SavedPassengerPicker({
          savedPassengers: () => member.getPassangerList(),
          failed: () => member.passangerLoadFailed,
          idTypes: () => member.getIdType(),
          // `listTmp` is both the picker's working list and the source of `shown`, so what is kept
          // through the next line is what the rows are drawn from.
          pickerList: () => booking.listTmp,
          keepPickerList: (list) => booking.updateListTmp(list),
        }),
      [],
    ),
  )

  // Loads when the sheet opens and disposes of the picker when it goes. The load is not awaited,
  // since an effect may return nothing but its cleanup.
  useEffect(() => {
    void picker.load()
    return () => picker.dispose()
  }, [picker])

  // Goes by the entry's id because it also runs after an awaited update, when this sheet may no
  // longer be the top one.
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  const labelOf = (idType: string) => {
    // Both sides are compared as strings, so a numeric id 2 matches the type '2'. An unknown type
    // takes the label of the first entry, and with no id types at all the label is empty.
    const found = idTypes.find((x) => String(x.id) === idType) ?? idTypes[0]
    return found ? String(found.name ?? '') : ''
  }
  // The frame below gets the length of this filtered list, so a search without a hit counts as
  // zero rows even when passengers are saved.
  const shown = pickerEntries(booking.listTmp, psgType, search)
  return (
    <section class={styles.sheet} aria-labelledby="passenger-picker-title">
      <span class={styles.handle} aria-hidden="true" />
      <h2 id="passenger-picker-title" class={styles.heading}>
        {t('booking.infomationPassanger')}
      </h2>
      <button
        type="button"
        class={styles.pickRow}
        onClick={() => {
          // The picker closes first, so the form takes its place and does not lie on top of it.
          // From the form, `onOpenList` opens a new picker for the same slot with the type the
          // form passes.
          close()
          void navigator.showModalBottomSheet(
            () => (
              <AddPassangerDataPopup
                index={index}
                onOpenList={(type) => openPassengerPicker(navigator, index, type)}
              />
            ),
            { name: 'passengerForm' },
          )
        }}
      >
        <span class={styles.pickTexts}>
          <strong>{t('booking.addNewPassanger')}</strong>
        </span>
        <span aria-hidden="true">+</span>
      </button>
      <p class={styles.note}>{t('booking.orSelectPassanger')}</p>
      <input
        class={styles.search}
        type="search"
        maxLength={50}
        value={search}
        placeholder={t('booking.searchNamePassanger')}
        aria-label={t('booking.searchNamePassanger')}
        onInput={(e) => {
          // Typed text is put in capitals and written back to the field, so that field and search
          // agree: "ani" becomes "ANI" in both.
          const value = (e.currentTarget as HTMLInputElement).value.toUpperCase()
          ;(e.currentTarget as HTMLInputElement).value = value
          setSearch(value)
        }}
      />
      <div class={styles.pickerList}>
        <LoadStateFrame
          state={picker.savedState}
          rowCount={shown.length}
          label="passangerListScreen.listPassanger"
          loading={<LoadingSkeletonWidget count={5} height={56} />}
          empty={<p class={styles.note}>{t('booking.noSavedPassanger')}</p>}
          onRetry={() => void picker.load()}
          inPanel
          // the sheet is short: without its picture the failure's "try again" stays in view
          compactFailure
        >
          <ul class={styles.tiles} aria-label={t('passangerListScreen.listPassanger')}>
            {shown.map((p, i) => (
              <li key={`${p.id}-${i}`}>
                <button
                  type="button"
                  class={styles.pickRow}
                  onClick={async () => {
                    // The slot is written before the sheet closes. If the update rejects, `close`
                    // is not reached and the picker stays open.
                    await booking.updatePassange(pickInto(booking.listPsg, index, p))
                    close()
                  }}
                >
                  <span class={styles.pickTexts}>
                    <strong>{p.fullname}</strong>
                    <small>{`${labelOf(p.idType)} - ${p.idNumber}`}</small>
                  </span>
                  <span aria-hidden="true">
                    <MaterialIcon name="chevron_right" size="1em" />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </LoadStateFrame>
      </div>
    </section>
  )
}
