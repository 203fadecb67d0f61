import type { ComponentChildren } from 'preact'
import { useEffect, useMemo, useRef, useState } from 'react'
import { defaultMargin, disableColor, readOnlyColor, whiteColor } from '@/app/constant/themes'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { formatYmd } from '@/utils/json'
import { GENDERS } from '@/utils/personForm'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { type CheckboxOption, CheckboxWidget, type CheckboxWidgetState } from '@/widgets/CheckboxWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { SelectRegionWidget, type SelectRegionWidgetState } from '@/widgets/SelectRegionWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { useBusyStep } from '@/widgets/useBusyStep'
import { type IdTypeOption, isClean } from './basicFlows'
import styles from './MemberBasic.module.css'

/** Which sheet a choice field opens: the searchable region sheet for provinces and cities, else a radio list. */
export type ChoiceKind = 'list' | 'tall' | 'province' | 'city'

/** The shown name of the chosen option ("" when none is chosen). */
export function labelOf(options: IdTypeOption[], key: string): string {
  return key === '' ? '' : (options.find((o) => o.key === key)?.label ?? '')
}

function asOptions(options: IdTypeOption[], value: string): CheckboxOption[] {
  return options.map((o) => ({ key: o.key, label: o.label, value: o.key, checked: o.key === value }))
}

/** The radio-list sheet of the membership forms: grab bar, one row per option, "simpan" at the bottom. */
function ChoiceSheet({
  options,
  value,
  tall,
  onSave,
}: {
  options: IdTypeOption[]
  value: string
  tall: boolean
  onSave: (selected: string) => void
}) {
  const state = useRef<CheckboxWidgetState | null>(null)
  return (
    <div class={styles.choiceSheetColumn} style={{ height: tall ? '90dvh' : undefined }}>
      <div class={styles.choiceSheetBox} />
      <div class={styles.choiceSheetList}>
        <CheckboxWidget
          stateRef={state}
          data={asOptions(options, value)}
          type="RADIO"
          style="simple"
          layout="LIST"
          controlPosition="RIGHT"
          divider="bottom"
          labelWeight="regular"
          marginBottom={0}
          margin={{}}
          padding={{ top: defaultMargin, right: defaultMargin, bottom: defaultMargin, left: defaultMargin }}
          initialValue={value === '' ? undefined : value}
          filterText=""
        />
      </div>
      <div style={{ margin: `16px ${defaultMargin}px 32px` }}>
        <ButtonWidget
          text="simpan"
          type="primary"
          theme="primary"
          onPressed={() => onSave(String(state.current?.getSelectedValue() ?? ''))}
        />
      </div>
    </div>
  )
}

export interface ChoiceSheetRequest {
  options: IdTypeOption[]
  value: string
  kind?: ChoiceKind
  clearOnEmpty?: boolean
  onChange: (option: IdTypeOption | undefined) => void
}

/**
 * Opens the sheet of a choice field. "simpan" reports the chosen option, or undefined when nothing was
 * chosen and `clearOnEmpty` is set (otherwise an empty save changes nothing). The sheet closes in every case.
 */
export function openChoiceSheet(
  navigator: NavigatorState,
  { options, value, kind = 'list', clearOnEmpty = false, onChange }: ChoiceSheetRequest,
): void {
  const save = (selected: string) => {
    void navigator.pop()
    const chosen = options.find((o) => o.key === selected)
    if (chosen || clearOnEmpty) onChange(chosen)
  }
  if (kind === 'province' || kind === 'city') {
    const state: { current: SelectRegionWidgetState | null } = { current: null }
    void navigator.showModalBottomSheet(
      () => (
        <SelectRegionWidget
          stateRef={state}
          type={kind}
          regions={asOptions(options, value)}
          onSave={() => save(String(state.current?.getSelectedValue() ?? ''))}
        />
      ),
      { name: 'SelectRegionWidget' },
    )
    return
  }
  void navigator.showModalBottomSheet(
    () => <ChoiceSheet options={options} value={value} tall={kind === 'tall'} onSave={save} />,
    { name: 'ChoiceSheet' },
  )
}

/** A controller that shows `text`, kept in step as it changes. */
export function useShownText(text: string): TextEditingController {
  const controller = useMemo(() => new TextEditingController(text), [])
  useEffect(() => {
    if (controller.text !== text) controller.text = text
  }, [text])
  return controller
}

/** A read-only choice field of the membership forms; a tap opens its sheet (see `openChoiceSheet`). */
export function ChoiceField({
  label,
  hint,
  text,
  message = '',
  disabled = false,
  ...request
}: ChoiceSheetRequest & {
  label: string
  hint: string
  /** What the field shows (the chosen name, or a loading / "select" text). */
  text: string
  message?: string
  disabled?: boolean
}) {
  const navigator = useNavigator()
  const controller = useShownText(text)
  return (
    <InputWidget
      label={label}
      hint={hint}
      controller={controller}
      errorText={message}
      readOnly
      keyboardType="none"
      readOnlyBackground={disabled ? disableColor : whiteColor}
      rule="specialCharacter"
      keepCase
      iconRight={<PickerIcon name="chevron_down" size={20} />}
      onTap={() => openChoiceSheet(navigator, request)}
    />
  )
}

/** One of the two region pickers: what it shows, offers and says, and what a pick does. */
export type RegionPick = Omit<ChoiceSheetRequest, 'kind' | 'clearOnEmpty'> & {
  hint: string
  text: string
  message?: string
  disabled?: boolean
}

/** The province picker and the city picker below it, as every membership form draws them. */
export function ProvinceCityFields({
  province,
  city,
  clearOnEmpty = false,
}: {
  province: RegionPick
  city: RegionPick
  /** An empty save clears the field (see `openChoiceSheet`). */
  clearOnEmpty?: boolean
}) {
  return (
    <>
      <ChoiceField label="dataProfile.province" kind="province" clearOnEmpty={clearOnEmpty} {...province} />
      <ChoiceField label="dataProfile.city" kind="city" clearOnEmpty={clearOnEmpty} {...city} />
    </>
  )
}

/** "yyyy-MM-dd" read as a local calendar day; undefined for anything else. */
export function parseDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** The birth-date field: a tap opens the date picker from 1 January 1900 to today; picking a day closes it. */
export function BirthDateField({
  value,
  message,
  onChange,
  min = '1900-01-01',
  max,
  locked = false,
}: {
  value: string
  message: string
  onChange: (value: string) => void
  /** First day offered ("yyyy-MM-dd"). */
  min?: string
  /** Last day offered ("yyyy-MM-dd"); today when absent. */
  max?: string
  /** Greyed, and a tap opens nothing. */
  locked?: boolean
}) {
  const navigator = useNavigator()
  const controller = useShownText(value === '' ? '' : Utils.formatDateInput(value))
  // The platform's own date picker: in a browser that is the native date field, whose picker lets the
  // traveller jump straight to a birth year decades back.
  const open = () => {
    if (locked) return
    const today = max ?? formatYmd(new Date())
    void navigator.showDialog(
      () => (
        <div class={styles.openBox}>
          <label class={styles.openLabel}>
            {translate('basicRegister.dateOfBirth')}
            <input
              type="date"
              min={min}
              max={today}
              defaultValue={value || today}
              class={styles.openInput}
              ref={(el) => {
                if (el && typeof el.showPicker === 'function') {
                  try {
                    el.showPicker()
                  } catch {
                    // some browsers show the picker only after a tap on the field itself
                  }
                }
              }}
              onChange={(e) => {
                const picked = e.currentTarget.value
                if (!parseDay(picked) || picked < min || picked > today) return
                void navigator.pop()
                onChange(picked)
              }}
            />
          </label>
        </div>
      ),
      { name: 'BirthDateCalendar' },
    )
  }
  return (
    <InputWidget
      label="basicRegister.dateOfBirth"
      hint="basicRegister.picBirthDate"
      controller={controller}
      errorText={message}
      readOnly
      keyboardType="none"
      readOnlyBackground={locked ? readOnlyColor : whiteColor}
      rule="specialCharacter"
      keepCase
      iconRight={<PickerIcon name="chevron_down" size={20} />}
      onTap={open}
    />
  )
}

/** The two gender options. */
export function GenderField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <fieldset class={styles.genderFieldFieldset}>
      <legend class={styles.genderFieldLegend}>{translate('basicRegister.gender')}</legend>
      {GENDERS.map((g) => (
        <label key={g} class={styles.genderFieldLabel}>
          <input type="radio" name="gender" checked={value === g} onChange={() => onChange(g)} />
          {translate(g)}
        </label>
      ))}
    </fieldset>
  )
}

/**
 * A membership form's continue: refused while a sending is under way; otherwise the form is checked, its
 * messages shown under the fields, and a clean form handed to `goOn` (which sends it through `run`, under
 * the busy flag, or asks first).
 */
export function useCheckedForm<F, M extends Record<string, string>>(empty: () => M, check: (form: F) => M) {
  const [messages, setMessages] = useState(empty)
  const { busy, run } = useBusyStep()
  const submit = (form: F, goOn: (form: F) => void) => {
    if (busy) return
    const m = check(form)
    setMessages(m)
    if (isClean(m)) goOn(form)
  }
  return { messages, setMessages, busy, run, submit }
}

/** The membership forms' foot: the terms with their link, and the continue button. */
export function MembershipFormFoot({ onContinue, busy }: { onContinue: () => void; busy: boolean }) {
  const navigator = useNavigator()
  return (
    <>
      <p class={styles.terms}>
        {translate('basicRegisterButtomText.text1')}{' '}
        <button
          type="button"
          class={styles.termsButton}
          onClick={() => void navigator.pushNamed('TermConditionScreen', 'tncapplication')}
        >
          {translate('basicRegisterButtomText.text2')}
        </button>{' '}
        {translate('basicRegisterButtomText.text3')}
      </p>
      <PrimaryButton text="Lanjutkan" onPressed={onContinue} busy={busy} />
    </>
  )
}

/** The membership forms' page: the header, what the form is for, its fields, and the foot. */
export function MembershipFormPage({
  title,
  description,
  onContinue,
  busy,
  children,
}: {
  title: string
  description: string
  onContinue: () => void
  busy: boolean
  children: ComponentChildren
}) {
  return (
    <main class={styles.registerPage}>
      <HeaderWidget title={title} />
      <form class={styles.registerForm} onSubmit={(e) => e.preventDefault()}>
        <p class={styles.registerText}>{translate(description)}</p>
        {children}
        <MembershipFormFoot onContinue={onContinue} busy={busy} />
      </form>
    </main>
  )
}
