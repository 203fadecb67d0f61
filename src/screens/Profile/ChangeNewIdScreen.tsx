/*
 * Collects a new identity type and number, checks them locally and then submits them. The type
 * exists in three linked forms: the ticked option for the sheet, the chosen key for the submission
 * and the label in the type field, and these have to change together. The list is fetched on
 * opening, and a sheet hands a new choice back through a callback. Messages from the local check
 * and from the submission share one state object.
 */
import { useEffect, useMemo, useState } from 'react'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputIdNumberWidget } from '@/widgets/InputIdNumberWidget'
import { RadioRows } from '@/widgets/RadioRows'
import { TextEditingController } from '@/widgets/TextEditingController'
import { checkIdEntry, type IdTypeOption, idTypeOptions, submitIdChange } from './idChange'
import styles from './Profile.module.css'

/** The new identity type (from a sheet) and number, sent with the re-check's change token. */
export function ChangeNewIdScreen() {
  const deps = useAccountFlowDeps()
  const member = useReadProvider(MemberProvider)
  // Placeholder text shown until getIdType resolves and the label of the member's own type
  // replaces it.
  const typeField = useMemo(() => new TextEditingController('Loading . . .'), [])
  const numberField = useMemo(() => new TextEditingController(member.userData?.idnumber ?? ''), [member])
  const [options, setOptions] = useState<IdTypeOption[]>([])
  const [chosen, setChosen] = useState('')
  const [errors, setErrors] = useState({ type: '', number: '' })
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    void member.getIdType().then(() => {
      // The list is read from the member provider after the fetch, since the promise's value is
      // not used.
      const list = idTypeOptions(member.listIdType, member.userData?.idtype ?? '')
      setOptions(list)
      // If no option matches the member's type, both the label and the key become '', and
      // typedHint stays false until a type is chosen.
      const own = list.find((o) => o.checked)
      typeField.text = own?.label ?? ''
      setChosen(own?.key ?? '')
    })
  }, [member, typeField])

  const choose = (option: IdTypeOption) => {
    // Moving the tick here makes the next opening of the sheet start from this choice. With 'A'
    // ticked and 'B' chosen, the new list has 'B' alone ticked.
    setOptions((list) => list.map((o) => ({ ...o, checked: o.key === option.key })))
    setChosen(option.key)
    typeField.text = option.label
    setErrors((e) => ({ ...e, type: '' }))
  }

  const onSubmit = async () => {
    if (busy) return
    const found = checkIdEntry(chosen, typeField.text, numberField.text)
    setErrors(found)
    // Either message stops the submission; both must be empty before the page turns busy.
    if (found.type || found.number) return
    setBusy(true)
    try {
      const refused = await submitIdChange(chosen, numberField.text, deps)
      // A refusal is shown under the number field. Otherwise the messages stay as the check left
      // them, both empty.
      if (refused) setErrors({ type: '', number: refused })
    } finally {
      // Runs after a thrown error too, so the button does not stay busy.
      setBusy(false)
    }
  }

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="changeIdScreen.title" />
      <div class={styles.profileForm}>
        <p class={styles.profileNote}>{translate('changeIdScreen.newSubtitle')}</p>
        <InputIdNumberWidget
          typeController={typeField}
          numberController={numberField}
          typeError={errors.type}
          numberError={errors.number}
          onTypeTap={() => openTypeSheet(deps.navigator, options, choose)}
          numberReadOnly={false}
          typedHint={chosen !== ''}
        />
        <div class={styles.profileActions}>
          <PrimaryButton text="Lanjutkan" onPressed={onSubmit} busy={busy} />
        </div>
      </div>
    </main>
  )
}

/** The identity types; "simpan" takes the ticked one, closing the sheet otherwise keeps the earlier choice. */
function openTypeSheet(
  navigator: NavigatorState,
  options: IdTypeOption[],
  onChoose: (o: IdTypeOption) => void,
) {
  // A plain variable is enough because it lives for one opening of the sheet. It starts at the
  // ticked option, so "simpan" without a new pick confirms the current type.
  let picked = options.find((o) => o.checked)
  void navigator.showModalBottomSheet(
    () => (
      <div class={styles.sheetColumn}>
        <div class={styles.sheetHandle} />
        <h2 class={styles.helpTitle}>{translate('changeIdScreen.selectTypeId')}</h2>
        <div class={styles.typeList}>
          <RadioRows
            name="idtype"
            legend="changeIdScreen.selectTypeId"
            options={options}
            onPick={(o) => {
              picked = o
            }}
          />
        </div>
        <PrimaryButton
          text="simpan"
          onPressed={() => {
            // With an empty list or no ticked option nothing may have been picked; the sheet then
            // closes without calling onChoose.
            if (picked) onChoose(picked)
            navigator.pop()
          }}
        />
      </div>
    ),
    { name: 'ChangeIdTypeSheet' },
  )
}
