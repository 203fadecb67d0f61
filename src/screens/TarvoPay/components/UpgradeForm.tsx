import { useMemo, useRef, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { Static } from '@/utils/Static'
import { TextEditingController } from '@/utils/TextEditingController'
import type { WalletOption } from '@/utils/tarvoPayStatic'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CheckboxWidget } from '@/widgets/CheckboxWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SelectDateWidget, type SelectDateWidgetHandle } from '@/widgets/SelectDateWidget'
import { showTarvoPayPopupModal } from '../TarvoPayPopupModal'
import styles from '../TarvoPayUpgrade.module.css'
import { anyFlag, type FormField, formFlags, hintOf, messageOf, type UpgradeFormSpec } from '../upgradeForms'
import { UpgradeOptionSheet } from './UpgradeOptionSheet'

/**
 * An upgrade data form: typed, picked and date entries with a message under each empty required one. The
 * entries live only here; a complete form opens the upgrade result dialog.
 */
export function UpgradeForm({ spec }: { spec: UpgradeFormSpec }) {
  const nav = useNavigator()
  const translate = useTranslate()
  const [values, setValues] = useState<Record<string, string>>({})
  const [flags, setFlags] = useState<Record<string, boolean>>({})
  const controllers = useMemo(
    () => Object.fromEntries(spec.fields.map((field) => [field.key, new TextEditingController()])),
    [spec],
  )
  const dates = useRef<Record<string, { current: SelectDateWidgetHandle | null }>>({})
  const dateRef = (key: string) => {
    dates.current[key] ??= { current: null }
    return dates.current[key]
  }
  const genders = useMemo(() => Static.genders.map((g) => ({ ...g })), [])

  const typed = (field: FormField, text: string) => {
    setValues((v) => ({ ...v, [field.key]: text }))
    setFlags((f) => ({ ...f, [field.key]: text === '' }))
  }

  const pick = (field: FormField) => {
    void nav.showModalBottomSheet(
      () => (
        <UpgradeOptionSheet
          title={hintOf(spec, field, translate)}
          options={field.options ?? []}
          search={field.kind === 'country'}
          onPick={(option: WalletOption) => {
            nav.pop()
            // the entry keeps the option's key; it shows the key's text
            controllers[field.key].text = translate(option.label)
            setValues((v) => ({ ...v, [field.key]: option.key }))
          }}
        />
      ),
      { name: 'UpgradeOptionSheet' },
    )
  }

  const submit = () => {
    const read = { ...values }
    for (const field of spec.fields)
      if (field.kind === 'date') read[field.key] = dates.current[field.key]?.current?.getResultDate() ?? ''
    const next = formFlags(spec, read)
    setFlags(next)
    if (!anyFlag(next)) void showTarvoPayPopupModal(nav)
  }

  return (
    <div class={styles.form}>
      <p class={styles.lead}>{translate(spec.title)}</p>
      {spec.fields.map((field) => {
        const message = messageOf(spec, field, flags[field.key] === true, translate)
        if (field.kind === 'date')
          return (
            <SelectDateWidget
              key={field.key}
              label={field.label}
              errorText={message}
              stateRef={dateRef(field.key)}
            />
          )
        if (field.kind === 'gender')
          return (
            <div key={field.key} class={styles.gender}>
              <span class={styles.genderLabel}>{translate(field.label)}</span>
              <CheckboxWidget
                data={genders}
                type="RADIO"
                style="simple"
                layout="COLUMN"
                controlPosition="LEFT"
                divider="none"
                labelWeight="regular"
              />
            </div>
          )
        const picked = field.kind !== 'typed'
        return (
          <InputWidget
            key={field.key}
            label={field.label}
            labelType="l1"
            hint={hintOf(spec, field, translate)}
            errorText={message}
            controller={controllers[field.key]}
            rule="specialCharacter"
            destinationMaxChar={50}
            borderType="all"
            height={56}
            readOnly={picked}
            readOnlyBackground={picked ? whiteColor : undefined}
            onTap={picked ? () => pick(field) : undefined}
            iconRight={picked ? <MaterialIcon name="keyboard_arrow_down" /> : undefined}
            onChanged={picked ? undefined : (text) => typed(field, text)}
          />
        )
      })}
      <div class={styles.formButton}>
        <ButtonWidget text="Lanjutkan" upperCase onPressed={submit} />
      </div>
    </div>
  )
}
