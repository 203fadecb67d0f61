/*
 * Edits the member's profile in a form seeded from the signed-in user, with placeholders until
 * that user is available. Typed texts live in controllers, while chosen values live in one state
 * object, and saving joins the two before the check. The choice lists load separately, and the
 * city list depends on the province. Until a list arrives, its field falls back on the name in the
 * user record. Premium status decides both which fields appear and how the form is checked.
 */
import { useEffect, useMemo, useState } from 'react'
import type { UsersDataModel } from '@/models/UsersModel'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import type { IdTypeOption } from '@/screens/MemberBasic/basicFlows'
import {
  BirthDateField,
  ChoiceField,
  GenderField,
  labelOf,
  ProvinceCityFields,
} from '@/screens/MemberBasic/components'
import { loadCities, loadOptions } from '@/screens/MemberBasic/premiumFlows'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Profile.module.css'
import {
  checkProfileForm,
  isPremium,
  noProfileMessages,
  profileFormFromUser,
  saveProfile,
} from './profileInfo'
import { useSignedInUser } from './useSignedInUser'

/** A list and whether it has arrived. */
interface Loaded {
  options: IdTypeOption[]
  loading: boolean
}
/**
 * Serves as the starting value of the four lists and as the reset value when the cities are
 * fetched again.
 */
const loadingList: Loaded = { options: [], loading: true }

/** The member's personal data; a premium member also changes hobby, job, region and address. */
export function ChangeProfileInfoScreen() {
  const user = useSignedInUser()
  // The form is a separate component because its starting values are taken once, at mount. It must
  // therefore not mount before there is a user.
  if (!user)
    return (
      <main class={styles.profilePage}>
        <HeaderWidget title="dataProfile.title" />
        <div class={styles.profileForm} aria-busy="true">
          {[0, 1, 2].map((i) => (
            <ShimmeerWidget key={i} height={56} radius={12} />
          ))}
        </div>
      </main>
    )
  return <ProfileInfoForm user={user} />
}

/** The form, made once from the user record it opened with. */
function ProfileInfoForm({ user }: { user: UsersDataModel }) {
  const deps = useAccountFlowDeps()
  // The empty dependency list keeps the starting values fixed: a later change of the user record
  // does not overwrite what the member has entered.
  const start = useMemo(() => profileFormFromUser(user), [])
  // Taken from the current user on each render, unlike the starting values above.
  const premium = isPremium(user)
  const name = useMemo(() => new TextEditingController(start.fullname), [])
  const address = useMemo(() => new TextEditingController(start.address), [])
  const [choice, setChoice] = useState(start)
  const [hobbies, setHobbies] = useState(loadingList)
  const [jobs, setJobs] = useState(loadingList)
  const [provinces, setProvinces] = useState(loadingList)
  const [cities, setCities] = useState(loadingList)
  const [messages, setMessages] = useState(noProfileMessages)
  const [busy, setBusy] = useState(false)

  // Resetting first removes the former province's cities and disables the city field. With no
  // province or no masterData nothing is loaded, so the field stays disabled.
  const fetchCities = (provinceId: string) => {
    setCities(loadingList)
    if (deps.masterData && provinceId !== '')
      void loadCities(deps.masterData, provinceId).then((options) => setCities({ options, loading: false }))
  }

  useEffect(() => {
    const md = deps.masterData
    // Without masterData the lists keep their loading state, which leaves the province field
    // disabled.
    if (!md) return
    void loadOptions(() => md.getHobby()).then((options) => setHobbies({ options, loading: false }))
    void loadOptions(() => md.getOccuption()).then((options) => setJobs({ options, loading: false }))
    void loadOptions(() => md.getProvince(), true).then((options) =>
      setProvinces({ options, loading: false }),
    )
  }, [])
  // Loads the cities of the province already held, so the member can change the city without
  // choosing the province again.
  useEffect(() => fetchCities(start.provinceId), [])

  // Until its list arrives a field shows the name the user record holds.
  const shown = (list: Loaded, id: string, heldId: string, heldName: string | null | undefined) =>
    labelOf(list.options, id) || (id !== '' && id === heldId ? (heldName ?? '') : '')

  const onSave = async () => {
    if (busy) return
    // The copies of fullname and address inside choice are still the starting ones, because typing
    // changes the controllers alone. They have to be overwritten here, or the old texts would be
    // saved.
    const form = { ...choice, fullname: name.text, address: address.text }
    const m = checkProfileForm(form, premium)
    // The whole set is replaced, so messages from an earlier attempt disappear once their fields
    // pass.
    setMessages(m)
    // One non-empty message is enough to stop the save.
    if (Object.values(m).some((v) => v !== '')) return
    setBusy(true)
    try {
      await saveProfile(form, deps)
    } finally {
      // Also reached when saveProfile throws, so the member can press the button again.
      setBusy(false)
    }
  }

  // Builds a handler that checks for empty text alone. Typing 'A' clears the message, and deleting
  // it brings back the required one; the full check waits for the save.
  const live = (key: 'fullname' | 'address', missing: string) => (text: string) =>
    setMessages((m) => ({ ...m, [key]: text === '' ? missing : '' }))

  // A list field takes the chosen key; cleared, it says the field is required.
  const pick =
    (field: 'hobbyId' | 'occupationId' | 'cityId', key: 'hobby' | 'job' | 'city', missing: string) =>
    (o: IdTypeOption | undefined) => {
      // The value and its message have different names, hence the two parameters. For the hobby
      // field, an option with key '7' sets hobbyId to '7' and clears messages.hobby; undefined
      // sets hobbyId to '' and shows the required message.
      setChoice((c) => ({ ...c, [field]: o?.key ?? '' }))
      setMessages((m) => ({ ...m, [key]: o ? '' : missing }))
    }

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="dataProfile.title" />
      <form class={styles.profileForm} onSubmit={(e) => e.preventDefault()}>
        <InputWidget
          label="dataProfile.fullName"
          hint="dataProfile.fullName"
          errorText={messages.fullname}
          controller={name}
          rule="onlyAlphabet"
          keyboardType="name"
          destinationMaxChar={50}
          onChanged={live('fullname', 'basicRegister.requiredName')}
        />
        <BirthDateField
          value={choice.birthdate}
          message={messages.birthdate}
          onChange={(birthdate) => {
            // The functional update keeps the other choices as they are at that moment, not as
            // they were when this handler was made.
            setChoice((c) => ({ ...c, birthdate }))
            setMessages((m) => ({ ...m, birthdate: '' }))
          }}
        />
        <GenderField value={choice.gender} onChange={(gender) => setChoice((c) => ({ ...c, gender }))} />
        {premium && (
          <>
            <ChoiceField
              label="dataProfile.hobby"
              hint="dataProfile.hobby"
              text={
                hobbies.loading && choice.hobbyId === ''
                  ? translate('loadingText')
                  : shown(hobbies, choice.hobbyId, start.hobbyId, user.hobby.name)
              }
              options={hobbies.options}
              value={choice.hobbyId}
              message={messages.hobby}
              clearOnEmpty
              onChange={pick('hobbyId', 'hobby', 'basicRegister.requiredHobby')}
            />
            <ChoiceField
              label="dataProfile.job"
              hint="dataProfile.job"
              text={shown(jobs, choice.occupationId, start.occupationId, user.occupation.name)}
              options={jobs.options}
              value={choice.occupationId}
              message={messages.job}
              clearOnEmpty
              onChange={pick('occupationId', 'job', 'basicRegister.requiredJob')}
            />
            <ProvinceCityFields
              clearOnEmpty
              province={{
                hint: 'dataProfile.province',
                text: shown(provinces, choice.provinceId, start.provinceId, user.province.name),
                options: provinces.options,
                value: choice.provinceId,
                disabled: provinces.loading,
                message: messages.province,
                onChange: (o) => {
                  // A cleared province has no cities to fetch, so this branch sets the required
                  // message and ends.
                  if (!o) {
                    setChoice((c) => ({ ...c, provinceId: '' }))
                    setMessages((m) => ({ ...m, province: 'basicRegister.requiredProvice' }))
                    return
                  }
                  // another province needs a city of its own; the same one keeps the city
                  setChoice((c) => ({
                    ...c,
                    provinceId: o.key,
                    cityId: o.key === c.provinceId ? c.cityId : '',
                  }))
                  setMessages((m) => ({ ...m, province: '' }))
                  // The list is fetched again even if the same province is picked, and the city
                  // field is disabled meanwhile. If the record holds city '5', that name still
                  // shows from the record, but a newly chosen '9' shows blank until the list is
                  // back.
                  fetchCities(o.key)
                },
              }}
              city={{
                hint: 'dataProfile.city',
                text: shown(cities, choice.cityId, start.cityId, user.city.name),
                options: cities.options,
                value: choice.cityId,
                disabled: cities.loading,
                message: messages.city,
                onChange: pick('cityId', 'city', 'basicRegister.requiredCity'),
              }}
            />
            <InputWidget
              label="dataProfile.address"
              hint="dataProfile.address"
              errorText={messages.address}
              controller={address}
              rule="specialCharacter"
              keyboardType="text"
              destinationMaxChar={50}
              onChanged={live('address', 'basicRegister.requiredAddress')}
            />
          </>
        )}
        <div class={styles.profileActions}>
          <PrimaryButton text="memberBasic.done" onPressed={onSave} busy={busy} />
        </div>
      </form>
    </main>
  )
}
