/*
 * Gathers the applicant's identity data, prefilled from the member account, and starts the upgrade
 * once the form is submitted. Typed fields live in text controllers while the ID type, birth date
 * and gender live in state; both are merged into one form object at submit time. Whether the
 * loaded account has an e-mail then picks the road: a bottom sheet offering that address, or the
 * upgrade with the newly typed one.
 */
import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { Validation } from '@/utils/Validation'
import { InputIdNumberWidget } from '@/widgets/InputIdNumberWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { TextEditingController } from '@/widgets/TextEditingController'
import {
  type BasicForm,
  checkBasicForm,
  emptyBasicForm,
  emptyBasicMessages,
  type IdTypeOption,
  loadBasicForm,
  upgradeByAccountEmail,
  upgradeWithNewEmail,
} from './basicFlows'
import {
  BirthDateField,
  GenderField,
  MembershipFormPage,
  openChoiceSheet,
  useCheckedForm,
  useShownText,
} from './components'
import styles from './MemberBasic.module.css'

/** The basic-membership form: identity data, then a code to the account's (or a new) e-mail address. */
export function BasicRegisterScreen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  // The four controllers are memoised so that the same instances survive every re-render; created
  // afresh, they would lose the text typed so far.
  const name = useMemo(() => new TextEditingController(), [])
  const phone = useMemo(() => new TextEditingController(), [])
  const email = useMemo(() => new TextEditingController(), [])
  const idNumber = useMemo(() => new TextEditingController(), [])
  // Keeps the form as loaded. Fields that have no input here, such as `hasEmail`, reach the
  // submitted form only through this copy.
  const [base, setBase] = useState<BasicForm>(emptyBasicForm)
  const [options, setOptions] = useState<IdTypeOption[]>([])
  // Code and label sit in one state value so that they change together and the label shown belongs
  // to the code submitted.
  const [idType, setIdType] = useState({ code: '', text: '' })
  const [loadingTypes, setLoadingTypes] = useState(true)
  const [birthdate, setBirthdate] = useState('')
  const [gender, setGender] = useState('basicRegister.man')
  const { messages, setMessages, busy, run, submit } = useCheckedForm(emptyBasicMessages, checkBasicForm)
  // The type field shows the loading text until the account data has arrived, then the chosen
  // label, or the select prompt while the label is empty.
  const idTypeShown = useShownText(
    loadingTypes ? translate('loadingText') : idType.text || translate('select'),
  )

  // Runs once, on mount. Its assignments overwrite whatever the inputs hold at that moment, so
  // running it again would discard the user's edits.
  useEffect(() => {
    void loadBasicForm(deps.member).then(({ form, options }) => {
      setBase(form)
      name.text = form.fullname
      phone.text = form.phone
      email.text = form.email
      idNumber.text = form.idNumber
      setGender(form.gender)
      setIdType({ code: form.idTypeCode, text: form.idTypeLabel })
      setOptions(options)
      setLoadingTypes(false)
    })
  }, [])

  // Built on demand, because controller text is not state. The spread comes first so that current
  // inputs win over loaded values: a name loaded as "A" and edited to "B" is submitted as "B".
  const form = (): BasicForm => ({
    ...base,
    fullname: name.text,
    phone: phone.text,
    email: email.text,
    idNumber: idNumber.text,
    idTypeCode: idType.code,
    idTypeLabel: idType.text,
    birthdate,
    gender,
  })

  // Receives the submitted form as `f` and uses it for both the address shown and the upgrade, so
  // the two agree even though the sheet opens later.
  const chooseEmailMethod = (f: BasicForm) =>
    void navigator.showModalBottomSheet(() => (
      <section
        class={styles.chooseEmailMethodSection}
        aria-label={translate('changePhoneScreen.methodVerif')}
      >
        <h2 class={styles.chooseEmailMethodTitle}>{translate('changePhoneScreen.methodVerif')}</h2>
        <button
          type="button"
          class={styles.chooseEmailMethodButton}
          onClick={() =>
            void run(async () => {
              // The sheet is closed while it is still the top route; popping after the upgrade
              // could remove a page opened in the meantime.
              navigator.pop()
              await upgradeByAccountEmail(f, deps)
            })
          }
        >
          <span>{translate('changeEmailScreen.sendOtpEmail', { email: f.email })}</span>
          <span aria-hidden="true">
            <MaterialIcon name="chevron_right" size="1em" />
          </span>
        </button>
      </section>
    ))

  // Opening the sheet is not wrapped in `run`, since the work starts only when its button is
  // tapped; the road without an account e-mail starts its upgrade at once.
  const onContinue = () =>
    submit(form(), (f) => (f.hasEmail ? chooseEmailMethod(f) : void run(() => upgradeWithNewEmail(f, deps))))

  // `hasEmail` locks exactly one of two inputs: when true the e-mail is read-only and the phone
  // editable, when false the reverse. Each `onChanged` rewrites its own message and spreads the
  // rest, so typing in one field leaves the other fields' errors standing.
  return (
    <MembershipFormPage
      title="registerAccountBasic"
      description="registerAccountBasicDesc"
      onContinue={onContinue}
      busy={busy}
    >
      <InputWidget
        label="basicRegister.name"
        hint="basicRegister.name"
        errorText={messages.fullname}
        controller={name}
        rule="onlyAlphabet"
        keyboardType="name"
        onChanged={(t) =>
          setMessages((m) => ({ ...m, fullname: t === '' ? 'basicRegister.requiredName' : '' }))
        }
      />
      <InputWidget
        label="basicRegister.phoneNumber"
        hint="basicRegister.phoneNumber"
        errorText={messages.phone}
        controller={phone}
        rule="phoneDigits"
        keyboardType="phone"
        readOnly={!base.hasEmail}
        onChanged={(t) => setMessages((m) => ({ ...m, phone: Validation.phoneNumberVerdict(t).message }))}
      />
      <InputWidget
        label="basicRegister.email"
        hint="basicRegister.email"
        errorText={messages.email}
        controller={email}
        rule="specialCharacter"
        keyboardType="emailAddress"
        keepCase
        readOnly={base.hasEmail}
        onChanged={(t) =>
          setMessages((m) => ({
            ...m,
            email:
              t === ''
                ? 'basicRegister.requiredemail'
                : Validation.isValidEmail(t)
                  ? ''
                  : 'errorMessage.invalidEmailFormat',
          }))
        }
      />
      <InputIdNumberWidget
        typeController={idTypeShown}
        numberController={idNumber}
        typeError={messages.idType}
        numberError={messages.idNumber}
        numberReadOnly={false}
        typedHint
        onTypeTap={() =>
          openChoiceSheet(navigator, {
            options,
            value: idType.code,
            clearOnEmpty: true,
            // With `clearOnEmpty` the sheet can report no choice. Code and label are then both
            // blanked, which brings the select prompt back and raises the required-type message.
            onChange: (chosen) => {
              setIdType(chosen ? { code: chosen.key, text: chosen.label } : { code: '', text: '' })
              setMessages((m) => ({ ...m, idType: chosen ? '' : 'basicRegister.requiredTypeId' }))
            },
          })
        }
      />
      <BirthDateField value={birthdate} message={messages.birthdate} onChange={setBirthdate} />
      <GenderField value={gender} onChange={setGender} />
    </MembershipFormPage>
  )
}
