/*
 * Collects the traveller's details, checks them and sends them to the partner through
 * MapClubProvider. Text fields live in controllers and the other choices in component state;
 * form() joins both into one object for checking and for sending. The mode read at opening decides
 * whether a confirmation dialog comes between the check and the request, and both routes end in
 * onSubmit. The city list depends on the chosen province and is loaded anew for each choice.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { partnerFailureKey } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import type { IdTypeOption } from '@/screens/MemberBasic/basicFlows'
import { BirthDateField, GenderField, labelOf, ProvinceCityFields } from '@/screens/MemberBasic/components'
import { loadCities, loadOptions } from '@/screens/MemberBasic/premiumFlows'
import { PrimaryButton } from '@/screens/Register/components'
import { askYesNo } from '@/widgets/askYesNo'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { checkForm, formFromUser, hasErrors, registerBody, registered } from './registerLogic'
import styles from './StellixRegisterScreen.module.css'

/**
 * An empty string means no message. There is no entry for gender, as GenderField is given no
 * message.
 */
const noErrors = { name: '', phone: '', email: '', birthDate: '', province: '', city: '' }

/** The form that creates a partner account for the traveller's phone, or binds the one it has. */
export function StellixRegisterScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useReadProvider(MapClubProvider)
  const members = useReadProvider(MemberProvider)
  const masterData = useReadProvider(MasterDataProvider)
  // Taken once, so a later change of the member's data does not overwrite what has been typed.
  const start = useMemo(() => formFromUser(members.userData), [])
  // Held for the life of the form, so a change in the provider cannot alter halfway whether the
  // confirmation is asked.
  const mode = useMemo(() => map.mode, [])
  // The three controllers are made once per mount; new ones on each render would drop the typed
  // text.
  const name = useMemo(() => new TextEditingController(start.fullname), [])
  const phone = useMemo(() => new TextEditingController(start.phone), [])
  const email = useMemo(() => new TextEditingController(start.email), [])
  const [birthDate, setBirthDate] = useState(start.birthdate)
  const [gender, setGender] = useState(start.gender)
  const [provinces, setProvinces] = useState<IdTypeOption[]>([])
  const [cities, setCities] = useState<IdTypeOption[]>([])
  // Starts as true because the effect below requests the provinces right after mounting. Cities
  // start as false, since nothing is requested before a province is chosen.
  const [loadingProvince, setLoadingProvince] = useState(true)
  const [loadingCity, setLoadingCity] = useState(false)
  const [provinceId, setProvinceId] = useState('')
  const [cityId, setCityId] = useState('')
  const [errors, setErrors] = useState(noErrors)
  const [sending, setSending] = useState(false)
  // The state value drives the button's busy look but changes only with the next render. The ref
  // changes at once, so a second tap in between is caught too.
  const sendingRef = useRef(false)

  useEffect(() => {
    void loadOptions(() => masterData.getProvince(), true).then((list) => {
      setProvinces(list)
      setLoadingProvince(false)
    })
  }, [])

  // Called afresh for the check and again for sending, so each reads the text of that moment. The
  // city name is looked up in the loaded list, which must therefore still be the one that cityId
  // was picked from.
  const form = () => ({
    fullname: name.text,
    phone: phone.text,
    email: email.text,
    birthdate: birthDate,
    gender,
    provinceId,
    cityId,
    cityName: labelOf(cities, cityId),
  })

  /** Sends the registration; true when it went through (the result page is then open). */
  const onSubmit = async (fromDialog: boolean): Promise<boolean> => {
    if (sendingRef.current) return false
    sendingRef.current = true
    setSending(true)
    let reply: JsonMap
    try {
      reply = await map.register(registerBody(form()))
    } finally {
      // Runs after a reply and after a throw alike, so the form can be sent again in both cases.
      // Ref and state have to be released together.
      sendingRef.current = false
      setSending(false)
    }
    if (registered(reply)) {
      // Coming from the confirmation, the dialog still lies on top and is removed first; otherwise
      // the replacement would hit the dialog instead of the form. Replacing the form also means
      // that going back from the result does not return to it.
      if (fromDialog) nav.pop()
      void nav.pushReplacementNamed('StellixSuccessRegisterScreen')
      return true
    }
    SnackBar.showSnackBar(null, '', {
      // the partner's own message as it came; a time-out or a partner not reached in the app's words
      subtitle: partnerFailureKey(reply, 'home.map.failedRedeem'),
      type: 'error',
      position: 'TOP',
      duration: 3,
    })
    return false
  }

  // Used by the form's submit event and by the button. The whole error object is replaced on each
  // try, so messages of corrected fields disappear. Only the 'register' mode asks first; the
  // others send directly.
  const handleSubmit = () => {
    const found = checkForm(form())
    setErrors(found)
    if (hasErrors(found)) return
    if (mode !== 'register') {
      void onSubmit(false)
      return
    }
    void askYesNo(
      nav,
      {
        title: 'home.map.titleRegister',
        description: 'home.map.subtitleRegister',
        textButtonTop: 'home.map.unregisterButton',
        textButtonBottom: 'cancel',
      },
      { dismissible: false },
      { onYes: () => onSubmit(true) },
    )
  }

  // While a list is loading its field shows the loading text, afterwards the label of the chosen
  // id.
  const provinceText = loadingProvince ? t('loadingText') : labelOf(provinces, provinceId)
  const cityText = loadingCity ? t('loadingText') : labelOf(cities, cityId)
  return (
    <div class={styles.page}>
      <HeaderWidget title="home.map.registerTitle" />
      <form
        class={styles.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault()
          handleSubmit()
        }}
      >
        <p class={styles.intro}>{t('home.map.registerDesc')}</p>
        <InputWidget
          label="basicRegister.name"
          hint="basicRegister.name"
          errorText={errors.name}
          controller={name}
          rule="onlyAlphabet"
          keyboardType="text"
          destinationMaxChar={50}
          keepCase
        />
        <InputWidget
          label="basicRegister.phoneNumber"
          hint="basicRegister.phoneNumber"
          errorText={errors.phone}
          controller={phone}
          rule="onlyNumber"
          keyboardType="phone"
          readOnly
        />
        <InputWidget
          label="basicRegister.email"
          hint="basicRegister.email"
          errorText={errors.email}
          controller={email}
          rule="specialCharacter"
          keyboardType="emailAddress"
          destinationMaxChar={50}
          keepCase
        />
        <BirthDateField value={birthDate} message={errors.birthDate} onChange={setBirthDate} />
        <GenderField value={gender} onChange={setGender} />
        <ProvinceCityFields
          province={{
            hint: 'select',
            text: provinceText,
            message: errors.province,
            value: provinceId,
            options: provinces,
            disabled: loadingProvince,
            onChange: (o) => {
              // The old city and its list are cleared before the new request, so a city of the
              // former province cannot be sent with the new one. Until the list arrives the city
              // field stays disabled with no options. Of the messages, only the province's is
              // removed.
              if (!o || loadingProvince) return
              setProvinceId(o.key)
              setCityId('')
              setCities([])
              setErrors((e) => ({ ...e, province: '' }))
              setLoadingCity(true)
              void loadCities(masterData, o.key).then((list) => {
                setCities(list)
                setLoadingCity(false)
              })
            },
          }}
          city={{
            hint: 'memberPremium.selectCity',
            text: cityText,
            message: errors.city,
            value: cityId,
            options: provinceId === '' || loadingCity ? [] : cities,
            disabled: provinceId === '' || loadingCity,
            onChange: (o) => {
              // An empty choice keeps the current city. The updater form changes the city's
              // message and leaves the others standing.
              if (!o) return
              setCityId(o.key)
              setErrors((e) => ({ ...e, city: '' }))
            },
          }}
        />
        <p class={styles.note}>{t('home.map.registerNote')}</p>
        <p class={styles.note2}>
          {t('home.map.registerNote2')}
          <strong class={styles.terms}>{t('basicRegisterButtomText.text2')}</strong>
        </p>
        <div class={styles.button}>
          <PrimaryButton text="continue" busy={sending} upperCase onPressed={handleSubmit} />
        </div>
      </form>
    </div>
  )
}
