import { useEffect } from 'react'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { AddPassInfantProvider, type FormPassInfant, type OptionMap } from '@/providers/AddPassInfantProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputIdNumberWidget } from '@/widgets/InputIdNumberWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { PickData } from '@/widgets/PickData'
import { RadioRows } from '@/widgets/RadioRows'
import { SnackBar } from '@/widgets/SnackBar'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import styles from './AddPassInfant.module.css'

export interface AddPassInfantScreenProps {
  countInfant: number
  paxes: JsonMap[]
  transid: string
  bookcode: string
}

/** The result the trip detail reloads on. */
export const successAddPassInfant = 'successAddPassInfant'

/** The infants to add to a paid booking: one form each, typed or filled from the saved passengers. */
export function AddPassInfantScreen({ countInfant, paxes, transid, bookcode }: AddPassInfantScreenProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const holder = useProvider(AddPassInfantProvider)
  useEffect(() => {
    holder.initData(bookcode, paxes, transid, countInfant)
  }, [holder, bookcode, paxes, transid, countInfant])

  const submit = async () => {
    const outcome = await holder.submitAddPassengerInfant()
    if (outcome.kind === 'added') {
      SnackBar.showSnackBar(null, '', {
        subtitle: 'addInfant.babyPassengerAddedSuccessfully',
        type: 'success',
        position: 'TOP',
      })
      navigator.pop(successAddPassInfant)
    } else if (outcome.kind === 'failed') {
      SnackBar.showSnackBar(null, '', {
        subtitle: outcome.message,
        type: 'danger',
        position: 'TOP',
        maxLines: 3,
      })
    }
  }

  return (
    <main class={styles.page}>
      <HeaderWidget title="addInfant.addPassengerInfant" />
      <form
        class={styles.body}
        noValidate
        onSubmit={(e) => {
          e.preventDefault()
          void submit()
        }}
      >
        <button
          type="button"
          class={styles.fromList}
          onClick={() => void navigator.pushNamed('ListPassengerSelectedScreen')}
        >
          <span class={styles.fromListIcon} aria-hidden="true">
            +
          </span>
          <span class={styles.fromListText}>
            <strong>{t('addInfant.addFromListPassenger')}</strong>
            <span>{t('addInfant.selectFromListPassenger')}</span>
          </span>
          <span aria-hidden="true">
            <MaterialIcon name="chevron_right" size="1em" />
          </span>
        </button>
        {holder.listFormPassInfant.map((form, index) => (
          <InfantForm key={form.id} form={form} index={index} holder={holder} />
        ))}
        <div class={styles.saveRow}>
          <span>{t('addInfant.saveToListPassenger')}</span>
          <SwitchWidget
            value={holder.isSaveToList}
            onChanged={(v) => holder.setSaveToList(v)}
            label="addInfant.saveToListPassenger"
          />
        </div>
        <ButtonWidget
          text="addInfant.addPassenger"
          upperCase={false}
          theme={holder.isLoading ? 'disable' : 'primary'}
          isLoading={holder.isLoading}
          onPressed={() => (holder.isLoading ? undefined : submit())}
        />
      </form>
    </main>
  )
}

function InfantForm({
  form,
  index,
  holder,
}: {
  form: FormPassInfant
  index: number
  holder: AddPassInfantProvider
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  const first = holder.formPassInfantIsFirstIndex(form)
  const number = String(holder.formPassInfantByIndex(form, { startFormOne: true }))
  // A saved passenger whose type matched no option leaves the type open to be chosen.
  const typeLocked = form.isFromList && form.typeIdController.text !== ''
  return (
    <fieldset class={styles.form} aria-label={t('addInfant.fillPassengerData', { count: number })}>
      <div class={styles.formHead}>
        <h2 class={styles.formTitle}>{t('addInfant.fillPassengerData', { count: number })}</h2>
        {!first && (
          <ButtonWidget
            text="addInfant.delete"
            type="outline"
            theme="danger"
            upperCase={false}
            customHeight={36}
            onPressed={() => holder.removeFormPassengerInfant(index)}
          />
        )}
      </div>
      <InputIdNumberWidget
        typeController={form.typeIdController}
        numberController={form.noIdController}
        typeError={form.typeIdError}
        numberError={form.noIdError}
        numberReadOnly={form.isFromList}
        typedHint={form.typeIdController.text !== ''}
        onTypeTap={() => {
          if (!typeLocked) openTypeSheet(navigator, holder.listTypeId, (o) => holder.chooseTypeId(index, o))
        }}
        onNumberChange={(text) => holder.setNoIdError(text, index)}
      />
      <InputWidget
        label="passangerListScreen.fullName"
        hint="passangerListScreen.fullNamePlaceholder"
        errorText={form.fullnameError}
        controller={form.fullnameController}
        keyboardType="name"
        destinationMaxChar={30}
        rule="onlyAlphabet"
        readOnly={form.isFromList}
        onChanged={(text) => holder.setFullnameError(text, index)}
      />
      <InputWidget
        label="passangerListScreen.typePassanger"
        hint="passangerListScreen.typePassangerPlaceholder"
        errorText=""
        controller={form.typePassengerController}
        readOnly
        destinationMaxChar={50}
        rule="specialCharacter"
      />
      <InputWidget
        label="basicRegister.dateOfBirth"
        hint="basicRegister.picBirthDate"
        errorText={form.birthDateError}
        controller={form.birthDateController}
        readOnly
        onTap={() => {
          if (!form.isFromList)
            openBirthDateSheet(navigator, form, (parts) => holder.setBirthDate(index, parts))
        }}
      />
      <fieldset class={styles.gender}>
        <legend class={styles.genderLabel}>{t('basicRegister.gender')}</legend>
        {form.genderOptions.map((o) => (
          <label key={o.key} class={styles.radioRow}>
            <input
              type="radio"
              name={`infant-gender-${number}`}
              checked={o.checked}
              onChange={() => holder.chooseGender(index, o.value)}
            />
            <span>{t(o.label)}</span>
          </label>
        ))}
      </fieldset>
    </fieldset>
  )
}

/** Birth dates from today three years back; an empty form starts three years back from today. */
function openBirthDateSheet(
  navigator: NavigatorState,
  form: FormPassInfant,
  onSave: (parts: { date: number; month: number; year: number }) => void,
) {
  const now = new Date()
  const picked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(form.birthDate)
  const parts = picked
    ? { date: Number(picked[3]), month: Number(picked[2]), year: Number(picked[1]) }
    : { date: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() - 3 }
  void navigator.showModalBottomSheet(
    () => (
      <PickData
        form={parts}
        passengerType={form.typePassengerController.text}
        onSave={(f) => onSave({ date: Number(f.date), month: Number(f.month), year: Number(f.year) })}
      />
    ),
    { name: 'InfantBirthDateSheet' },
  )
}

function openTypeSheet(navigator: NavigatorState, options: OptionMap[], onChoose: (o: OptionMap) => void) {
  let picked = options.find((o) => o.checked)
  void navigator.showModalBottomSheet(
    () => (
      <div class={styles.sheet}>
        <div class={styles.grabber} />
        <RadioRows
          name="infant-idtype"
          legend="addInfant.select"
          options={options}
          onPick={(o) => {
            picked = o
          }}
        />
        <ButtonWidget
          text="addInfant.select"
          upperCase={false}
          onPressed={() => {
            if (picked) onChoose(picked)
            navigator.pop()
          }}
        />
      </div>
    ),
    { name: 'InfantIdTypeSheet' },
  )
}
