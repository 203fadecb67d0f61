/*
 * Lets one passenger's reductions be looked up by number, picked from cards and saved. A check
 * runs over the legs of the selected trip and fills the member's result groups, from which the
 * cards are drawn. Tapping a card marks the item inside those groups, and saving collects the
 * marked items into copies of the passenger's slot and reduction slot. The booking holder receives
 * the copies only when the outcome is 'saved'. An employee reduction refused to a non-employee
 * closes the sheet and opens a dialog instead.
 */
import { format } from 'date-fns'
import { useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { isGeneralFare } from '@/providers/reductionResults'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { SheetBackHead } from '@/screens/Passenger/components/SheetBackHead'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import styles from './Reduction.module.css'
import { ReductionItemList } from './ReductionItemList'
import { checkLegs, reductionLegs, saveReductions } from './reductionRules'

/**
 * The reductions of one passenger: the number is checked on every leg, one reduction is chosen per leg,
 * and saving writes them into the passenger's slot under the employee rule.
 */
export function ReductionApplied({ slotIndex, idNumber }: { slotIndex: number; idNumber: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const member = useProvider(MemberProvider)
  const booking = useReadProvider(BookingProvider)
  const schedule = useReadProvider(ScheduleProvider)
  const [number, setNumber] = useState(idNumber)
  const [selectedItem, setSelectedItem] = useState<JsonMap>({})
  const [errorText, setErrorText] = useState('')
  const [isChecking, setChecking] = useState(false)
  const [isSaving, setSaving] = useState(false)
  // Only the setter is kept: choosing marks an item in place, which by itself changes no state of
  // this component.
  const [, rebuild] = useState(0)
  const isReroute = schedule.formSearchSchedule.reroute === true
  const groups = member.listReduksi
  // Removing by entry id closes this very sheet even when something else lies on top of it; the
  // plain pop is for use outside a stack entry.
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())

  const cekReduksi = async () => {
    setErrorText('')
    setChecking(true)
    const departure = (schedule.trainSelected.departure ?? {}) as JsonMap
    // A connecting departure keeps its first train under schresponse, a single one is the train
    // itself. Only the log event reads this value; the legs to check are built separately below.
    const first =
      schedule.trainSelected.departureType === 'connecting'
        ? ((departure.schresponse ?? {}) as JsonMap)
        : departure
    const legs = reductionLegs(schedule.trainSelected, schedule.formSearchSchedule)
    await checkLegs(number, legs, member, {
      onLeg: (_reply, _leg, _index, found) => {
        // Sent once per reply. The fields describe the first departure train whichever leg was
        // answered, and a departure time such as "2026-12-28 05:00:00" is logged as "2026-12-28".
        void Utils.logEvent('kajj_get_reduction', {
          orgCode: text(first.orgcode),
          destcode: text(first.destcode),
          depDate: text(first.departdatetime).split(' ')[0],
          trainNum: text(first.noka),
          trainName: text(first.trainname),
          wagonClassCode: text(first.wagonclasscode),
          searchDate: format(new Date(), 'yyyy-MM-dd HH'),
        })
        // The message stays when a later leg does find a reduction, because only the start of the
        // next check empties it.
        if (!found) setErrorText('errorMessage.reductionNotFound')
        setChecking(false)
      },
    })
    setChecking(false)
  }

  const save = () => {
    if (isSaving) return
    setSaving(true)
    // the choice is written into copies, which the holder takes once saved
    const held = booking.listPsg[slotIndex]
    const heldReduction = booking.reductionUsed[slotIndex]
    // An index without a held slot gives undefined, and saveReductions then skips that part of the
    // writing.
    const slot = held ? { ...held } : undefined
    const reduction = heldReduction ? { ...heldReduction } : undefined
    const outcome = saveReductions(groups, selectedItem, member.userData?.emptype ?? '', slot, reduction)
    setSaving(false)
    if (outcome === 'noChoice') return setErrorText('reduction.reductionValidation')
    if (outcome === 'employeeOnly') {
      // The sheet goes before the dialog comes: where close falls back to a plain pop, it takes
      // the top of the stack, which must still be the sheet.
      close()
      void navigator.showDialog(() => <EmployeeOnlyDialog />, {
        name: 'reductionFailedUse',
        dismissible: false,
      })
      return
    }
    if (outcome === 'saved') {
      // The list is rebuilt with only the entry at slotIndex exchanged, so the other passengers'
      // slots keep their identity.
      void booking.updateListPsg(booking.listPsg.map((s, i) => (i === slotIndex && slot ? slot : s)))
      if (reduction)
        void booking.updateReductionUsed(
          booking.reductionUsed.map((r, i) => (i === slotIndex ? reduction : r)),
        )
      close()
    }
  }

  return (
    <section class={styles.sheet} data-full={groups.length > 0} aria-labelledby="reduction-title">
      <SheetBackHead
        id="reduction-title"
        title={t('passangerListScreen.typePassangerSelectThree')}
        onBack={close}
      />
      <div class={styles.numberRow}>
        <label class={styles.field}>
          <span>{t('reduction.noReduction')}</span>
          <input
            value={number}
            maxLength={50}
            readOnly={isReroute}
            placeholder={t('reduction.noReduction')}
            onInput={(e) => {
              const el = e.currentTarget as HTMLInputElement
              // Letters, digits, dots, hyphens and spaces stay, so "31/71#a" becomes "3171a".
              const value = el.value.replace(/[^a-z0-9.\- ]/gi, '')
              // The box is corrected directly as well: when the cleaned text equals the current
              // state, no new render would come to remove the rejected character.
              el.value = value
              setNumber(value)
            }}
          />
        </label>
        <ButtonWidget
          text="reduction.buttonReduction"
          upperCase={false}
          customHeight={40}
          isLoading={isChecking}
          onPressed={() => void cekReduksi()}
        />
      </div>
      {errorText !== '' && (
        <p class={styles.error} role="alert">
          {t(errorText)}
        </p>
      )}
      <p class={styles.note}>{t('reduction.noReductionDesc')}</p>
      <h3 class={styles.subtitle}>{t('reduction.listReduction')}</h3>
      <ul class={styles.cards}>
        {groups.flatMap((g, gi) =>
          (g[0] ?? [])
            .filter((item) => !isGeneralFare(item))
            .map((item, i) => (
              <li key={`${gi}-${i}`}>
                <ReductionItemList
                  item={item}
                  selected={item.selected === true}
                  onTap={() => {
                    member.chooseReduction(item)
                    // The last tapped card is remembered apart from the marks, since the
                    // passenger's name and identity number are taken from it while the reductions
                    // come from the marked items of the groups.
                    setSelectedItem(item)
                    // The new count forces a render, in which the cards read their changed
                    // selected marks.
                    rebuild((n) => n + 1)
                  }}
                />
              </li>
            )),
        )}
      </ul>
      <div class={styles.info}>
        <strong>{t('reduction.informationTitle').toUpperCase()}</strong>
        <p>{t('reduction.information')}</p>
      </div>
      <ButtonWidget
        text="simpan"
        theme={isSaving ? 'disable' : 'primary'}
        isLoading={isSaving}
        onPressed={save}
      />
    </section>
  )
}

/**
 * The dialog has a stack entry of its own, so its button closes the dialog and leaves the page
 * beneath it alone.
 */
function EmployeeOnlyDialog() {
  const navigator = useNavigator()
  const entry = useStackEntry()
  return (
    <ModalOptionWidget
      title="reduction.failedUseTitle"
      description="reduction.failedUse"
      textButtonTop="reduction.ok"
      onPressButtonTop={() => (entry ? navigator.removeEntry(entry.id) : navigator.pop())}
    />
  )
}
