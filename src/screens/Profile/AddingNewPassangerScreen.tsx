/*
 * Shows one form that either adds a saved passenger or changes an existing one, depending on
 * whether the route brought any arguments. Those arguments seed the fields once; after that the
 * two text fields live in controllers and the other values in component state. Saving gathers them
 * into one form object, checks it, sends it, and leaves the page only when the service accepts.
 * Field errors appear beside the inputs, while a refusal from saving or deleting appears as a
 * toast.
 */
import { useEffect, useMemo, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { paramOf } from '@/screens/Login/otp/accountFlowDeps'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { type IdTypeOption, idTypeChoices } from '@/screens/MemberBasic/basicFlows'
import {
  BirthDateField,
  ChoiceField,
  GenderField,
  openChoiceSheet,
  useShownText,
} from '@/screens/MemberBasic/components'
import { PrimaryButton } from '@/screens/Register/components'
import { askYesNo } from '@/widgets/askYesNo'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputIdNumberWidget } from '@/widgets/InputIdNumberWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Profile.module.css'
import {
  ADULT,
  birthRange,
  checkPassengerForm,
  deletePassenger,
  INFANT,
  noPassengerMessages,
  passengerFormFrom,
  savePassenger,
  typeLabel,
} from './savedPassengers'

const typeOptions: IdTypeOption[] = [
  { key: 'A', label: ADULT },
  { key: 'I', label: INFANT },
]

function errorToast(message: string) {
  SnackBar.showSnackBar(null, message, { type: 'error', position: 'TOP', duration: 1 })
}

/**
 * Adds a saved passenger, or edits or deletes one (the route's `DataType` carries the saved passenger).
 * An edit keeps the identity document, and an infant's birth date, as they are.
 */
export function AddingNewPassangerScreen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  const param: JsonMap = paramOf(useRouteArguments())
  // Any key at all in the arguments means an edit; an empty map means a new passenger.
  const editing = Object.keys(param).length > 0
  // The empty dependency list computes the starting values on the first render only, so a later
  // render can't overwrite what the user has entered. `start` also keeps the saved id, which
  // deleting needs.
  const start = useMemo(() => passengerFormFrom(param), [])
  const name = useMemo(() => new TextEditingController(start.fullname), [])
  const idNumber = useMemo(() => new TextEditingController(start.idNumber), [])
  const [psgtype, setPsgtype] = useState(start.psgtype)
  const [birthdate, setBirthdate] = useState(start.birthdate)
  const [gender, setGender] = useState(start.gender)
  // The effect below requests the list without reading a result; the types reach the page through
  // this selector, which renders it again when they arrive.
  const idTypeList = useSelector(MemberProvider, (m) => m.listIdType)
  // none while the types load
  const idTypes = idTypeList.length > 0 ? idTypeChoices(idTypeList) : undefined
  const [idTypeKey, setIdTypeKey] = useState(start.idTypeCode)
  const [messages, setMessages] = useState(noPassengerMessages)
  const [busy, setBusy] = useState(false)
  // Only the key is held in state and the label is looked up on each render, so a key known from
  // the start gets its label once the types have loaded. Until then, or when no type has that key,
  // the label is empty.
  const idTypeLabel = idTypes?.find((o) => o.key === idTypeKey)?.label ?? ''
  const idTypeShown = useShownText(idTypes === undefined ? translate('loadingText') : idTypeLabel)
  const birthLocked = editing && start.psgtype !== 'A'
  // Worked out from the type currently selected, not the saved one, so the date limits change as
  // soon as another type is picked.
  const range = birthRange(psgtype, new Date())

  useEffect(() => {
    void deps.member.getIdType()
  }, [])

  // `start` is spread first so that values without an input here, such as the id, are carried
  // along while the current inputs override the rest. Spreading it last would undo the user's
  // changes. It is a function so that the controllers' text is read at the moment of saving.
  const form = () => ({
    ...start,
    fullname: name.text,
    psgtype,
    idTypeCode: idTypeKey,
    idTypeLabel,
    idNumber: idNumber.text,
    birthdate,
    gender,
  })

  const onSave = async () => {
    // A second tap while a save is running is dropped, so one form isn't sent twice.
    if (busy) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const f = form()
    const m = checkPassengerForm(f)
    setMessages(m)
    // An empty string means the field passed. With a single message set, say for `fullname`, the
    // save stops here, before `busy` is set and before anything is sent.
    if (Object.values(m).some((v) => v !== '')) return
    setBusy(true)
    try {
      // `undefined` means the save was accepted; any other result is the refusal text, and the
      // page stays open with the input kept.
      const refused = await savePassenger(f, editing, deps)
      if (refused === undefined) navigator.pop()
      else errorToast(refused)
    } finally {
      // Runs on success, refusal and a thrown error alike, so the button can't stay stuck in its
      // busy state.
      setBusy(false)
    }
  }

  const onDelete = async () => {
    // The dialog can't be dismissed from outside, so the user has to choose a button; anything but
    // a yes leaves the passenger in place.
    const sure = await askYesNo(
      navigator,
      {
        title: 'passangerListScreen.deletePassanger',
        description: 'passangerListScreen.deletePassangerDesc',
        textButtonTop: 'confirm.yes',
        textButtonBottom: 'confirm.no',
      },
      { dismissible: false, name: 'DeletePassengerDialog' },
    )
    if (!sure) return
    const refused = await deletePassenger(start.id, deps)
    if (refused === undefined) navigator.pop()
    else errorToast(refused)
  }

  // The save button sits in the foot, outside the form, and the form's submit handler only stops
  // the browser's own page load. Saving therefore goes through the button.
  return (
    <FootBarPage
      class={styles.profilePage}
      foot={
        <div class={styles.pinnedBottom}>
          <PrimaryButton text="simpan" onPressed={onSave} busy={busy} />
          {editing && (
            <button type="button" class={styles.linkButton} onClick={onDelete}>
              {translate('passangerListScreen.deletePassanger')}
            </button>
          )}
        </div>
      }
    >
      <HeaderWidget
        title={editing ? 'passangerListScreen.updatePassanger' : 'passangerListScreen.addPassanger'}
      />
      <form class={styles.profileForm} onSubmit={(e) => e.preventDefault()}>
        <p class={styles.profileNote}>{translate('passangerListScreen.addPassangerDesc')}</p>
        <InputWidget
          label="passangerListScreen.fullName"
          hint="passangerListScreen.fullNamePlaceholder"
          errorText={messages.fullname}
          controller={name}
          rule="onlyAlphabet"
          keyboardType="name"
          destinationMaxChar={30}
          onChanged={(t) => t !== '' && setMessages((m) => ({ ...m, fullname: '' }))}
        />
        <ChoiceField
          label="passangerListScreen.typePassanger"
          hint="passangerListScreen.typePassangerPlaceholder"
          text={psgtype === '' ? '' : translate(typeLabel(psgtype))}
          options={typeOptions}
          value={psgtype}
          message={messages.psgtype}
          onChange={(o) => {
            // An empty choice is ignored here, so a passenger type once picked can be changed but
            // not cleared.
            if (!o) return
            setPsgtype(o.key)
            // another type needs a birth date of its own range
            setBirthdate('')
            // The updater form builds on the latest messages, so clearing this one leaves the
            // other fields' errors standing.
            setMessages((m) => ({ ...m, psgtype: '' }))
          }}
        />
        <InputIdNumberWidget
          typeController={idTypeShown}
          numberController={idNumber}
          typeError={messages.idType}
          numberError={messages.idNumber}
          numberReadOnly={editing}
          typedHint
          onTypeTap={() => {
            // There is nothing to choose from while the types load, and in an edit the type stays
            // fixed along with the read-only number.
            if (idTypes === undefined || editing) return
            openChoiceSheet(navigator, {
              options: idTypes,
              value: idTypeKey,
              onChange: (o) => {
                // Unlike the passenger type, an empty choice does clear the document type.
                setIdTypeKey(o?.key ?? '')
                setMessages((m) => ({ ...m, idType: '' }))
              },
            })
          }}
        />
        <BirthDateField
          value={birthdate}
          message={messages.birthdate}
          onChange={(v) => {
            setBirthdate(v)
            setMessages((m) => ({ ...m, birthdate: '' }))
          }}
          min={range.min}
          max={range.max}
          locked={birthLocked}
        />
        <GenderField value={gender} onChange={setGender} />
        {messages.gender !== '' && <p class={styles.failureNote}>{translate(messages.gender)}</p>}
      </form>
    </FootBarPage>
  )
}
