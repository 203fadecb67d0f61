/*
 * Collects one slot's passenger in a sheet and writes it into the booking. On mount it loads the
 * identity types and, when the slot already holds a passenger, copies that passenger into the form
 * state. Typing a number or choosing an identity type can start a reduction check, whose replies
 * may fill in the name and show an offer. Saving validates the form, replaces the slot in the
 * passenger list, optionally sends the passenger to the member's account, closes the sheet and,
 * for type R, opens the reduction sheet.
 */
import { format } from 'date-fns'
import { useEffect, useRef, useState } from 'react'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider, type PassengerSlot } from '@/providers/BookingProvider'
import { startRun } from '@/providers/ChangeNotifier'
import { useReadProvider, useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { text, tryParseIsoDate } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CalendarWidget } from '@/widgets/CalendarWidget'
import { idNumberHint } from '@/widgets/InputIdNumberWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { checkLegs, reductionLegs } from '../Reduction/reductionRules'
import { SheetBackHead } from './components/SheetBackHead'
import styles from './PassengerSheets.module.css'
import {
  accountBody,
  addToPicker,
  type FieldErrors,
  formErrors,
  hasErrors,
  NO_ERRORS,
  nameAfterCheck,
  type PassengerFormValues,
  passengerOf,
  preCheckOffer,
  startsPreCheck,
  TYPE_OPTIONS,
  type TypeCode,
} from './passengerForm'

export interface AddPassangerDataPopupProps {
  /**
   * Position of the slot in the booking's passenger list, counted from 0; the title shows it plus
   * one.
   */
  index: number
  /** The slot's passenger; none for a new passenger. */
  slot?: PassengerSlot
  /** Opens the saved passengers' list for this slot (the sheet that opened this form knows it). */
  onOpenList?: (psgType: string) => void
}

/**
 * The passenger form of one slot: identity document, name, passenger type and an infant's birth date.
 * A national identity number is checked for fare reductions on every leg while it is typed.
 */
export function AddPassangerDataPopup({ index, slot, onOpenList }: AddPassangerDataPopupProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useReadProvider(BookingProvider)
  const member = useReadProvider(MemberProvider)
  const schedule = useReadProvider(ScheduleProvider)
  // The booking's own entry wins over the slot passed in, and a slot known to neither counts as an
  // adult.
  const slotType = booking.listPsg[index]?.psgType ?? slot?.psgType ?? 'A'
  const trainKind = schedule.trainKind ?? ''
  const [v, setV] = useState<PassengerFormValues>(() => ({
    fullname: '',
    typeText:
      slotType === 'I'
        ? t('passangerListScreen.typePassangerSelectTwo')
        : t('passangerListScreen.typePassangerSelectOne'),
    idTypeText: '',
    idTypeKey: '',
    idNumber: '',
    typeCode: slotType === 'I' ? 'I' : 'A',
    birthdate: '',
  }))
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS)
  // Read through a selector so that the sheet draws again when the list arrives after the first
  // render.
  const idTypes = useSelector(MemberProvider, (m) => m.listIdType) as JsonMap[]
  // Set once the slot's passenger has been copied in. It hides the save-to-list switch and lets
  // the button for the saved passengers' list appear.
  const [prefilled, setPrefilled] = useState(false)
  const [saveToList, setSaveToList] = useState(false)
  const [checking, setChecking] = useState(false)
  const [offered, setOffered] = useState(false)
  // The number returned by the check's offer, kept until a save with type R hands it to the
  // reduction sheet.
  const [reductionId, setReductionId] = useState('')
  const [sheet, setSheet] = useState<'type' | 'id' | 'date' | null>(null)
  // The option marked in the open choice sheet, not yet applied. For types it is the option's
  // translation key, for identity documents the displayed name; chooseFromSheet looks it up in the
  // same form.
  const [choice, setChoice] = useState('')
  // False once the sheet is unmounted, so that late replies leave its state alone.
  const live = useRef(true)
  // An object that lasts as long as the sheet, under which startRun tells the newest check from
  // older ones.
  const checks = useRef({})
  // When rerouting, the name and number are read-only and the saved passengers' list is not
  // offered.
  const reroute = schedule.formSearchSchedule.reroute === true

  // Removes this sheet by its own id, so the right entry goes even if another one lies on top of
  // it.
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  // Merges into the latest state rather than the rendered one, so an edit made while a reply was
  // on its way is kept.
  const patch = (p: Partial<PassengerFormValues>) => setV((old) => ({ ...old, ...p }))

  /** A newer check supersedes a running one: the older asks no more legs and its replies change nothing. */
  const cekReduksi = async (number: string) => {
    const latest = startRun(checks.current, 'reductionCheck')
    const isCurrent = () => live.current && latest()
    setChecking(true)
    setOffered(false)
    await checkLegs(number, reductionLegs(schedule.trainSelected, schedule.formSearchSchedule), member, {
      isCurrent,
      onLeg: (reply) => {
        // The first leg's reply ends the waiting line, even if further legs are still to be asked.
        setChecking(false)
        const offer = preCheckOffer(reply)
        // Each reply overwrites the offer, so the last leg that answers decides whether it is
        // shown.
        setOffered(offer.offered)
        if (offer.entry) {
          setReductionId(text(offer.entry.idnumber))
          const known = text(offer.entry.name)
          // The name is worked out from the state at the time of the reply, because the user may
          // have typed since the check began.
          setV((old) => ({ ...old, fullname: nameAfterCheck(old.fullname, known) }))
        }
      },
    })
    // Covers a check in which no leg replied. A superseded check must not get here, or it would
    // hide the waiting line of the newer one.
    if (isCurrent()) setChecking(false)
  }

  // Runs once per mount and therefore sees the slot and train kind of the first render. The slot
  // is copied in only after the identity types have loaded, because its type is shown by a name
  // from that list.
  useEffect(() => {
    live.current = true
    void member.getIdType().then(() => {
      const list = member.listIdType as JsonMap[]
      // A new passenger has no slot and an empty list gives no names; in both cases the form stays
      // as it is and prefilled stays false.
      if (!live.current || list.length === 0 || !slot) return
      const keys = list.map((x) => text(x.id))
      // A number under 16 characters selects the type with id '4', whatever type the slot names:
      // one of 8 characters gets '4', one of 16 gets the slot's own type. If the id is not in the
      // list, the type stays unchosen.
      const at = slot.idNumber.length < 16 ? keys.indexOf('4') : keys.indexOf(text(slot.idType))
      const found = at >= 0 ? list[at] : undefined
      const next: Partial<PassengerFormValues> = {
        fullname: slot.fullname,
        idNumber: slot.idNumber,
        typeCode: (slot.psgType === 'I' ? 'I' : 'A') as TypeCode,
        ...(found ? { idTypeKey: keys[at], idTypeText: text(found.name) } : {}),
      }
      // Keeps only the date part of a longer timestamp, its first ten characters. Text that does
      // not start with a date is left out and the field stays empty.
      if (slot.psgType === 'I' && /^\d{4}-\d{2}-\d{2}/.test(slot.birthdate))
        next.birthdate = slot.birthdate.slice(0, 10)
      patch(next)
      setPrefilled(true)
      // A prefilled number never passes through the input handler, so its check has to be started
      // here.
      if (slot.psgType === 'A' && trainKind === 'inter') void cekReduksi(slot.idNumber)
    })
    return () => {
      live.current = false
    }
  }, [])

  // Infant slots can only stay infant, and no other slot can become one. Local trains offer just
  // the first option; otherwise the first and third are offered.
  const typeOptions =
    slotType === 'I'
      ? [TYPE_OPTIONS[1]]
      : trainKind === 'local'
        ? [TYPE_OPTIONS[0]]
        : [TYPE_OPTIONS[0], TYPE_OPTIONS[2]]
  // Decided by the displayed name, not the key. It switches the number field between up to 16
  // digits and up to 10 letters or digits.
  const nik = v.idTypeText === 'NIK' || v.idTypeText === 'KTP'

  // Takes the values as an argument because chooseFromSheet submits a choice that the rendered
  // state does not hold yet.
  const handleSubmit = (values: PassengerFormValues) => {
    const found = formErrors(values)
    // Stored even when there are none, which clears the messages of an earlier attempt.
    setErrors(found)
    if (hasErrors(found)) return
    const p = passengerOf(values, saveToList)
    booking.updateListTmp(addToPicker(booking.listTmp, p, saveToList))
    // the passengers go to the holder as a new list, the slot replaced
    const slots = [...booking.listPsg]
    slots[index] = p
    // The list holds this same object, so the status is set before the list goes to the booking.
    p.status = 'I'
    void booking.updateListPsg(slots)
    if (saveToList) {
      void Utils.logEvent('kajj_select_psg', { pnp: values.typeCode })
      // Not awaited: the booking already has the passenger, and the sheet closes without waiting
      // for the account.
      void member.addPassanger(accountBody(values)).then((reply) => {
        const saved = outcomeOf(reply)
        if (live.current && !saved.ok)
          SnackBar.showSnackBar(null, '', {
            subtitle: saved.message,
            type: 'error',
            position: 'TOP',
            duration: 1000,
          })
      })
    }
    close()
    // The reduction sheet is loaded on demand and opened after this one has closed. It gets the
    // slot index, so the slot must already have been written above.
    if (values.typeCode === 'R') {
      void import('../Reduction/ReductionApplied').then(({ ReductionApplied }) =>
        navigator.showModalBottomSheet(() => <ReductionApplied slotIndex={index} idNumber={reductionId} />, {
          name: 'reductionApplied',
        }),
      )
    } else booking.changeEnabeAddOn()
  }

  const chooseFromSheet = () => {
    if (sheet === 'type') {
      // Nothing is marked when the type sheet opens, so saving without a choice finds no option
      // and leaves the sheet open.
      const option = TYPE_OPTIONS.find(([key]) => key === choice)
      if (!option) return
      const next = { ...v, typeCode: option[1], typeText: t(option[0]) }
      setV(next)
      setErrors((e) => ({ ...e, type: '' }))
      setSheet(null)
      // A reduction type is submitted at once, without the form's save button. It passes next,
      // since v still holds the old type in this call.
      if (option[1] === 'R') handleSubmit(next)
    } else if (sheet === 'id' && idTypes.length > 0) {
      const found = idTypes.find((x) => text(x.name) === choice)
      if (!found) return
      patch({ idTypeKey: text(found.id), idTypeText: text(found.name) })
      // Uses the id just chosen, because the patch above does not show in v until the next render.
      if (startsPreCheck(v.idNumber, text(found.id), idTypes)) void cekReduksi(v.idNumber)
      setErrors((e) => ({ ...e, idType: '' }))
      setSheet(null)
    }
  }

  const today = new Date()
  // Infants' birth dates reach back three years to the day. On 29 February this gives 1 March, as
  // the year three years earlier has no such day.
  const earliest = new Date(today.getFullYear() - 3, today.getMonth(), today.getDate())
  // The error values are translation keys; an empty key means no error and renders nothing.
  const error = (key: string) => key !== '' && <span class={styles.error}>{t(key)}</span>
  return (
    <section class={styles.sheet} aria-labelledby="passenger-form-title">
      <SheetBackHead
        id="passenger-form-title"
        title={
          slot
            ? t('searchTrainScreen.passangerTotal', { count: String(index + 1) })
            : t('booking.addNewPassanger')
        }
        onBack={close}
      />
      <div class={styles.idRow}>
        <label class={styles.field}>
          <span>{t('passangerListScreen.typeId')}</span>
          <button
            type="button"
            class={styles.select}
            aria-invalid={errors.idType !== ''}
            onClick={() => {
              // Before the types have loaded there would be nothing to choose from.
              if (idTypes.length === 0) return
              setChoice(v.idTypeText)
              setSheet('id')
            }}
          >
            {v.idTypeText || t('passangerListScreen.typeIdPlaceholder')}
          </button>
          {error(errors.idType)}
        </label>
        <label class={styles.field}>
          <span>{t('passangerListScreen.noId')}</span>
          <input
            value={v.idNumber}
            readOnly={reroute}
            inputMode={nik ? 'tel' : 'text'}
            maxLength={nik ? 16 : 10}
            placeholder={t(idNumberHint(v.idTypeText))}
            aria-invalid={errors.idNumber !== ''}
            onInput={(e) => {
              const el = e.currentTarget as HTMLInputElement
              // For these types anything but digits goes first, then leading zeros: "00a327"
              // becomes "327". Other types keep letters and digits in capitals: "ab-12" becomes
              // "AB12".
              const value = nik
                ? el.value.replace(/\D/g, '').replace(/^0+/, '')
                : el.value.replace(/[^a-z0-9]/gi, '').toUpperCase()
              // Written back to the element so that rejected characters vanish while typing.
              el.value = value
              patch({ idNumber: value })
              // Passes the cleaned value, since v.idNumber is still the number before this
              // keystroke.
              if (startsPreCheck(value, v.idTypeKey, idTypes)) void cekReduksi(value)
              if (errors.idNumber !== '' && value !== '') setErrors((x) => ({ ...x, idNumber: '' }))
            }}
          />
          {error(errors.idNumber)}
        </label>
      </div>
      {checking && (
        <p class={styles.waiting} role="status">
          {t('reduction.waitingReduksi')}
        </p>
      )}
      {offered && <p class={styles.offer}>{t('reduction.description')}</p>}
      <label class={styles.field}>
        <span>{t('passangerListScreen.fullName')}</span>
        <input
          value={v.fullname}
          readOnly={reroute}
          maxLength={50}
          autoComplete="name"
          placeholder={t('passangerListScreen.fullNamePlaceholder')}
          aria-invalid={errors.name !== ''}
          onInput={(e) => {
            const el = e.currentTarget as HTMLInputElement
            // Only the letters A to Z and spaces remain, in capitals: "Ana-Maria 2" becomes
            // "ANAMARIA " with its trailing space.
            const value = el.value.replace(/[^a-z ]/gi, '').toUpperCase()
            el.value = value
            patch({ fullname: value })
            if (errors.name !== '' && value !== '') setErrors((x) => ({ ...x, name: '' }))
          }}
        />
        {error(errors.name)}
      </label>
      <label class={styles.field}>
        <span>{t('passangerListScreen.typePassanger')}</span>
        <button
          type="button"
          class={styles.select}
          disabled={trainKind !== 'inter'}
          aria-invalid={errors.type !== ''}
          onClick={() => {
            setChoice('')
            setSheet('type')
          }}
        >
          {v.typeText || t('passangerListScreen.typePassangerPlaceholder')}
        </button>
        {error(errors.type)}
      </label>
      {v.typeCode === 'I' && (
        <label class={styles.field}>
          <span>{t('basicRegister.dateOfBirth')}</span>
          <button
            type="button"
            class={styles.select}
            aria-invalid={errors.birthdate !== ''}
            onClick={() => setSheet('date')}
          >
            {v.birthdate ? Utils.formatDateInput(v.birthdate) : t('basicRegister.picBirthDate')}
          </button>
          {error(errors.birthdate)}
        </label>
      )}
      {!prefilled && (
        <div class={styles.switchRow}>
          <span>{t('booking.saveToPassangerList')}</span>
          <SwitchWidget
            value={saveToList}
            label="booking.saveToPassangerList"
            onChanged={() => setSaveToList((on) => !on)}
          />
        </div>
      )}
      <ButtonWidget text="simpan" onPressed={() => handleSubmit(v)} />
      {prefilled && !reroute && onOpenList && (
        <ButtonWidget
          text="profileScreen.daftarPenumpang"
          type="outline"
          onPressed={() => {
            // This sheet goes first, so that the list does not open on top of it. The list gets
            // the slot's type, not the type chosen in the form.
            close()
            onOpenList(slotType)
          }}
        />
      )}
      {(sheet === 'type' || sheet === 'id') && (
        <div class={styles.choice} role="dialog" aria-labelledby="passenger-choice-title">
          <h3 id="passenger-choice-title" class={styles.title}>
            {t(sheet === 'type' ? 'passangerListScreen.selectTypePassanger' : 'changeIdScreen.selectTypeId')}
          </h3>
          <fieldset class={styles.radios}>
            {(sheet === 'type'
              ? typeOptions.map(([key]) => [key, t(key)] as const)
              : idTypes.map((x) => [text(x.name), text(x.name)] as const)
            ).map(([value, label]) => (
              <label key={value} class={styles.radio}>
                <span>{label}</span>
                <input
                  type="radio"
                  name="passenger-choice"
                  checked={choice === value}
                  onChange={() => setChoice(value)}
                />
              </label>
            ))}
          </fieldset>
          <ButtonWidget text="simpan" onPressed={chooseFromSheet} />
        </div>
      )}
      {sheet === 'date' && (
        <div class={styles.choice} role="dialog" aria-label={t('basicRegister.dateOfBirth')}>
          <CalendarWidget
            initialDate={tryParseIsoDate(v.birthdate) ?? today}
            firstDate={earliest}
            lastDate={today}
            onDateChanged={(day) => {
              // Stored as local calendar text, the form that the calendar's initial date is parsed
              // from when it is opened again. Picking a day applies it at once, with no save
              // button.
              patch({ birthdate: format(day, 'yyyy-MM-dd') })
              setErrors((x) => ({ ...x, birthdate: '' }))
              setSheet(null)
            }}
          />
        </div>
      )}
    </section>
  )
}
