import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { Utils } from '@/utils/Utils'
import { Validation } from '@/utils/Validation'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import {
  type BasicForm,
  checkBasicForm,
  emptyBasicForm,
  emptyBasicMessages,
  type IdTypeOption,
  isClean,
  loadBasicForm,
  upgradeByAccountEmail,
  upgradeWithNewEmail,
} from './basicFlows'

const fieldStyle = { display: 'grid', gap: 4 } as const
const errorStyle = { color: '#E02B1D', fontSize: 12, margin: 0 } as const

/** The basic-membership form: identity data, then a code to the account's (or a new) e-mail address. */
export function BasicRegisterScreen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  const name = useMemo(() => new TextEditingController(), [])
  const phone = useMemo(() => new TextEditingController(), [])
  const email = useMemo(() => new TextEditingController(), [])
  const idNumber = useMemo(() => new TextEditingController(), [])
  const [base, setBase] = useState<BasicForm>(emptyBasicForm)
  const [options, setOptions] = useState<IdTypeOption[]>([])
  const [idType, setIdType] = useState({ code: '', text: '' })
  const [loadingTypes, setLoadingTypes] = useState(true)
  const [birthdate, setBirthdate] = useState('')
  const [gender, setGender] = useState('basicRegister.man')
  const [messages, setMessages] = useState(emptyBasicMessages)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    void loadBasicForm(deps.member).then(({ form, options }) => {
      setBase(form)
      name.text = form.fullname
      phone.text = form.phone
      email.text = form.email
      idNumber.text = form.idNumber
      setGender(form.gender)
      setIdType({ code: form.idTypeCode, text: form.idTypeText })
      setOptions(options)
      setLoadingTypes(false)
    })
  }, [])

  const form = (): BasicForm => ({
    ...base,
    fullname: name.text,
    phone: phone.text,
    email: email.text,
    idNumber: idNumber.text,
    idTypeCode: idType.code,
    idTypeText: idType.text,
    birthdate,
    gender,
  })

  const chooseEmailMethod = (f: BasicForm) =>
    void navigator.showModalBottomSheet(() => (
      <section
        style={{ padding: 24, display: 'grid', gap: 16 }}
        aria-label={translate('changePhoneScreen.methodVerif')}
      >
        <h2 style={{ margin: 0, fontSize: 18 }}>{translate('changePhoneScreen.methodVerif')}</h2>
        <button
          type="button"
          style={{
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            border: '1px solid #E7EEFB',
            borderRadius: 12,
            background: '#ffffff',
            padding: '0 16px',
            cursor: 'pointer',
            textAlign: 'left',
          }}
          onClick={async () => {
            setBusy(true)
            try {
              navigator.pop()
              await upgradeByAccountEmail(f, deps)
            } finally {
              setBusy(false)
            }
          }}
        >
          <span>{translate('changeEmailScreen.sendOtpEmail', { email: f.email })}</span>
          <span aria-hidden="true">›</span>
        </button>
      </section>
    ))

  const onContinue = async () => {
    if (busy) return
    const f = form()
    const m = checkBasicForm(f)
    setMessages(m)
    if (!isClean(m)) return
    if (f.hasEmail) return chooseEmailMethod(f)
    setBusy(true)
    try {
      await upgradeWithNewEmail(f, deps)
    } finally {
      setBusy(false)
    }
  }

  const today = new Date().toISOString().slice(0, 10)
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <HeaderWidget title="registerAccountBasic" />
      <form
        style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 14, padding: 24 }}
        onSubmit={(e) => e.preventDefault()}
      >
        <p style={{ margin: 0, color: '#7F8185' }}>{translate('registerAccountBasicDesc')}</p>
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
          rule="onlyNumber"
          keyboardType="phone"
          readOnly={!base.hasEmail}
          onChanged={(t) =>
            setMessages((m) => ({ ...m, phone: t === '' ? 'basicRegister.requiredPhone' : '' }))
          }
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
        <label style={fieldStyle}>
          <span>{translate('basicRegister.idType')}</span>
          <select
            value={idType.code}
            style={{
              minHeight: 44,
              borderRadius: 8,
              border: '1px solid #E5E8ED',
              padding: '0 12px',
              background: '#ffffff',
            }}
            onChange={(e) => {
              const chosen = options.find((o) => o.key === e.currentTarget.value)
              setIdType(chosen ? { code: chosen.key, text: chosen.label } : { code: '', text: '' })
              setMessages((m) => ({ ...m, idType: chosen ? '' : 'basicRegister.requiredTypeId' }))
            }}
          >
            <option value="">{translate(loadingTypes ? 'loadingText' : 'select')}</option>
            {options.map((o) => (
              <option key={o.key} value={o.key}>
                {o.label}
              </option>
            ))}
          </select>
          {messages.idType !== '' && <p style={errorStyle}>{translate(messages.idType)}</p>}
        </label>
        <InputWidget
          label="basicRegister.idNumber"
          hint="basicRegister.idNumber"
          errorText={messages.idNumber}
          controller={idNumber}
          rule={/nik|ktp/i.test(idType.text) ? 'onlyNIK' : 'onlyPassport'}
          keyboardType={/nik|ktp/i.test(idType.text) ? 'number' : 'text'}
        />
        <label style={fieldStyle}>
          <span>{translate('basicRegister.dateOfBirth')}</span>
          <input
            type="date"
            min="1900-01-01"
            max={today}
            value={birthdate}
            style={{
              minHeight: 44,
              borderRadius: 8,
              border: '1px solid #E5E8ED',
              padding: '0 12px',
              background: '#ffffff',
            }}
            onChange={(e) => setBirthdate(e.currentTarget.value)}
          />
          {birthdate !== '' && <small>{Utils.formatDateInput(birthdate)}</small>}
          {messages.birthdate !== '' && <p style={errorStyle}>{translate(messages.birthdate)}</p>}
        </label>
        <fieldset style={{ border: 0, padding: 0, margin: 0, display: 'grid', gap: 4 }}>
          <legend style={{ marginBottom: 4 }}>{translate('basicRegister.gender')}</legend>
          {['basicRegister.man', 'basicRegister.woman'].map((g) => (
            <label key={g} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <input type="radio" name="gender" checked={gender === g} onChange={() => setGender(g)} />
              {translate(g)}
            </label>
          ))}
        </fieldset>
        <p style={{ margin: 0, fontSize: 12, color: '#7F8185' }}>
          {translate('basicRegisterButtomText.text1')}{' '}
          <button
            type="button"
            style={{
              border: 0,
              background: 'none',
              padding: 0,
              color: '#3369EE',
              fontWeight: 700,
              fontSize: 12,
              cursor: 'pointer',
            }}
            onClick={() => void navigator.pushNamed('TermConditionScreen', 'tncapplication')}
          >
            {translate('basicRegisterButtomText.text2')}
          </button>{' '}
          {translate('basicRegisterButtomText.text3')}
        </p>
        <PrimaryButton text="Lanjutkan" onPressed={onContinue} busy={busy} />
      </form>
    </main>
  )
}
