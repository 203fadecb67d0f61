import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { InputIdNumberWidget } from '@/widgets/InputIdNumberWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { type IdTypeOption, idTypeChoices } from './basicFlows'
import {
  BirthDateField,
  ChoiceField,
  GenderField,
  labelOf,
  MembershipFormPage,
  openChoiceSheet,
  ProvinceCityFields,
  useCheckedForm,
  useShownText,
} from './components'
import {
  checkPremiumForm,
  emptyPremiumMessages,
  loadCities,
  loadOptions,
  type PremiumForm,
  premiumFormFromUser,
  sendPremium,
} from './premiumFlows'

/** The premium-membership form of a basic member: one update request, no code. */
export function PremiumRegisterScreen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  const user = deps.member.userData
  const start = useMemo(() => premiumFormFromUser(user), [])
  const name = useMemo(() => new TextEditingController(start.fullname), [])
  const phone = useMemo(() => new TextEditingController(start.phone), [])
  const email = useMemo(() => new TextEditingController(start.email), [])
  const idNumber = useMemo(() => new TextEditingController(start.idNumber), [])
  const address = useMemo(() => new TextEditingController(), [])
  const idTypes = idTypeChoices(useSelector(MemberProvider, (m) => m.listIdType))
  const [provinces, setProvinces] = useState<IdTypeOption[]>([])
  const [cities, setCities] = useState<IdTypeOption[]>([])
  const [hobbies, setHobbies] = useState<IdTypeOption[]>([])
  const [occupations, setOccupations] = useState<IdTypeOption[]>([])
  const [loadingLists, setLoadingLists] = useState(true)
  const [choice, setChoice] = useState({
    idTypeCode: start.idTypeCode,
    idTypeLabel: '',
    provinceId: '',
    cityId: '',
    hobbyId: '',
    occupationId: '',
  })
  const [birthdate, setBirthdate] = useState(start.birthdate)
  const [gender, setGender] = useState(start.gender)
  const { messages, setMessages, busy, run, submit } = useCheckedForm(emptyPremiumMessages, checkPremiumForm)
  const idTypeShown = useShownText(
    loadingLists ? translate('loadingText') : choice.idTypeLabel || translate('select'),
  )

  useEffect(() => {
    const md = deps.masterData
    void deps.member.getIdType().then(() => {
      const options = idTypeChoices(deps.member.listIdType)
      setChoice((c) => ({ ...c, idTypeLabel: options.find((o) => o.key === c.idTypeCode)?.label ?? '' }))
      setLoadingLists(false)
    })
    if (!md) return
    void loadOptions(() => md.getProvince(), true).then(setProvinces)
    void loadOptions(() => md.getHobby()).then(setHobbies)
    void loadOptions(() => md.getOccuption()).then(setOccupations)
  }, [])

  const form = (): PremiumForm => ({
    ...start,
    ...choice,
    fullname: name.text,
    phone: phone.text,
    email: email.text,
    idNumber: idNumber.text,
    address: address.text,
    birthdate,
    gender,
  })

  const onContinue = () => submit(form(), (f) => void run(() => sendPremium(f, deps)))

  return (
    <MembershipFormPage
      title="registerAccountPremium"
      description="registerAccountPremiumDesc"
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
      />
      <InputWidget
        label="basicRegister.phoneNumber"
        hint="basicRegister.phoneNumber"
        errorText={messages.phone}
        controller={phone}
        rule="specialCharacter"
        keyboardType="phone"
        readOnly={user?.msisdn !== ''}
      />
      <InputWidget
        label="basicRegister.email"
        hint="basicRegister.email"
        errorText={messages.email}
        controller={email}
        rule="specialCharacter"
        keyboardType="emailAddress"
        keepCase
        readOnly={user?.email !== ''}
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
            options: idTypes,
            value: choice.idTypeCode,
            clearOnEmpty: true,
            onChange: (o) => {
              setChoice((c) => ({ ...c, idTypeCode: o?.key ?? '', idTypeLabel: o?.label ?? '' }))
              setMessages((m) => ({ ...m, idType: o ? '' : 'basicRegister.requiredTypeId' }))
            },
          })
        }
      />
      <BirthDateField value={birthdate} message={messages.birthdate} onChange={setBirthdate} />
      <GenderField value={gender} onChange={setGender} />
      <ProvinceCityFields
        province={{
          hint: 'memberPremium.selectProvince',
          text: labelOf(provinces, choice.provinceId),
          value: choice.provinceId,
          options: provinces,
          disabled: loadingLists,
          message: messages.region,
          onChange: (o) => {
            setChoice((c) => ({ ...c, provinceId: o?.key ?? '', cityId: '' }))
            setMessages((m) => ({ ...m, region: '' }))
            setCities([])
            if (o && deps.masterData) void loadCities(deps.masterData, o.key).then(setCities)
          },
        }}
        city={{
          hint: 'memberPremium.selectCity',
          text: labelOf(cities, choice.cityId),
          value: choice.cityId,
          options: cities,
          disabled: loadingLists,
          message: messages.region,
          onChange: (o) => {
            setChoice((c) => ({ ...c, cityId: o?.key ?? '' }))
            // The districts are asked for as the service expects; the form has no field for them.
            if (o && deps.masterData) void deps.masterData.getDistrict(o.key)
          },
        }}
      />
      <InputWidget
        label="dataProfile.address"
        hint="dataProfile.address"
        errorText={messages.address}
        controller={address}
        rule="specialCharacter"
        keyboardType="text"
        onChanged={(t) => t !== '' && setMessages((m) => ({ ...m, address: '' }))}
      />
      {(
        [
          ['hobbyId', 'hobby', 'dataProfile.hobby', 'memberPremium.selectHobby', hobbies],
          ['occupationId', 'occupation', 'dataProfile.job', 'memberPremium.selectOccupation', occupations],
        ] as const
      ).map(([field, message, label, hint, options]) => (
        <ChoiceField
          key={field}
          label={label}
          hint={hint}
          text={labelOf(options, choice[field])}
          kind="tall"
          value={choice[field]}
          options={options}
          disabled={loadingLists}
          message={messages[message]}
          onChange={(o) => {
            setChoice((c) => ({ ...c, [field]: o?.key ?? '' }))
            setMessages((m) => ({ ...m, [message]: '' }))
          }}
        />
      ))}
    </MembershipFormPage>
  )
}
