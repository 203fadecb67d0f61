/*
 * Gathers the delivery details for a merchandise voucher and turns them into a request kept in
 * MapClubProvider. Fields are typed in, or filled and cleared together by the profile switch; the
 * city comes from a sheet and is stored as an id with its name. Continuing needs a complete form,
 * a signed-in member and a voucher selected earlier. It then fetches a voucher code, stores the
 * request and opens the detail page, in that order.
 */
import { useMemo, useState } from 'react'
import { greyColor, primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { useShownText } from '@/screens/MemberBasic/components'
import { SearchByCityContent } from '@/screens/Promo/PromoSheets'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './StellixShippingDataScreen.module.css'
import { firstMissing, merchandiseRequest, type ShippingField } from './shippingLogic'

/**
 * The Record type makes the compiler demand an entry for every field that can be missing. Notes
 * have none, and their input gets a constant empty message. The object serves both as the starting
 * value and as the base for each new set of messages.
 */
const noErrors: Record<ShippingField, string> = { name: '', phone: '', city: '', address: '' }

/** Where the merchandise goes: recipient, phone, city, address and notes, optionally from the profile. */
export function StellixShippingDataScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useReadProvider(MapClubProvider)
  const members = useReadProvider(MemberProvider)
  const masterData = useReadProvider(MasterDataProvider)
  // Controllers hold the text outside component state and are made once per mount. Setting their
  // text is how the profile switch fills the inputs.
  const name = useMemo(() => new TextEditingController(''), [])
  const phone = useMemo(() => new TextEditingController(''), [])
  const address = useMemo(() => new TextEditingController(''), [])
  const notes = useMemo(() => new TextEditingController(''), [])
  // Id and name sit in one state value so that they change together.
  const [city, setCity] = useState<{ id: string; name: string }>({ id: '', name: '' })
  // The city input is read-only, and its controller follows the name held in state, so the shown
  // text changes only through setCity.
  const cityShown = useShownText(city.name)
  const [profile, setProfile] = useState(false)
  const [errors, setErrors] = useState(noErrors)
  const [sending, setSending] = useState(false)

  // Switching on overwrites name, phone and address, and a value missing from the profile becomes
  // an empty string. The city is replaced only if the profile has a city name, so an earlier pick
  // otherwise stays. Switching off clears all four, typed text included. Notes are left alone both
  // ways.
  const applyProfile = (on: boolean) => {
    setProfile(on)
    const user = members.userData
    if (on) {
      name.text = user?.fullname ?? ''
      phone.text = user?.phone ?? ''
      address.text = user?.address ?? ''
      if (user?.city?.name) setCity({ id: String(user.city.id ?? ''), name: user.city.name })
    } else {
      name.text = ''
      phone.text = ''
      address.text = ''
      setCity({ id: '', name: '' })
    }
  }

  const pickCity = async () => {
    // The list is requested only while it is empty, so opening the sheet again reuses it. The
    // payload is read again after the wait to pick up what was loaded.
    if (masterData.cityShipping.payload.length === 0) await masterData.getCityShipping()
    // Entries with a null id are dropped, as they could not be sent as a choice; an id of 0
    // passes, because the test is against null only. A missing name becomes an empty string.
    const cities = masterData.cityShipping.payload
      .filter((c) => c.id !== null)
      .map((c) => ({ id: c.id as number, name: c.name ?? '' }))
    void nav.showModalBottomSheet(
      () => (
        <SearchByCityContent
          cities={cities}
          onSelect={(c) => {
            // The id is turned into a string to match the state, so 12 is kept as '12'.
            setCity({ id: String(c.id), name: c.name })
            nav.pop()
          }}
        />
      ),
      { name: 'ShippingCity' },
    )
  }

  const onContinue = async () => {
    // A copy taken before the request for the code, so text changed during that wait does not
    // enter the order.
    const form = {
      name: name.text,
      phone: phone.text,
      cityId: city.id,
      cityName: city.name,
      address: address.text,
      notes: notes.text,
    }
    // One missing field is reported at a time. Starting from noErrors wipes earlier messages: with
    // only the phone missing, its message is set and the other three are empty.
    const missing = firstMissing(form)
    setErrors(missing ? { ...noErrors, [missing.field]: missing.message } : noErrors)
    const user = members.userData
    const voucher = map.voucherMAPSelected
    // The messages are set before this exit, so a missing field is still shown. The test also
    // narrows user and voucher to real values for the code below.
    if (missing || !user || !voucher || sending) return
    setSending(true)
    try {
      // The code has to arrive first because it is part of the request. The route arguments carry
      // just two flags; the request itself travels in the provider, so it is stored before the
      // page opens.
      const { code } = await map.getVoucherCodeMerchant()
      map.updateBookMerchandiseReq(merchandiseRequest(form, user, voucher, code))
      void nav.pushNamed('StellixDetailVoucherMerchandiseScreen', { isLogin: true, isMerchandise: true })
    } finally {
      // Also reached when fetching the code throws, which frees the button for another try. The
      // opened page is not awaited, so the busy state does not last until it closes.
      setSending(false)
    }
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="vouchers.shippingTitle" fontWeight="bold" />
      <div class={styles.body}>
        <p class={styles.intro}>{t('vouchers.detailShipping')}</p>
        <div class={styles.card}>
          <InputWidget
            label="vouchers.shippingRecipent"
            hint="vouchers.shippingRecipent"
            errorText={errors.name}
            controller={name}
            rule="specialCharacter"
            keyboardType="text"
            destinationMaxChar={50}
            keepCase
          />
          <InputWidget
            label="vouchers.phoneNumber"
            hint="vouchers.phoneNumber"
            errorText={errors.phone}
            controller={phone}
            rule="onlyNumber"
            keyboardType="number"
            destinationMaxChar={50}
          />
          <InputWidget
            label="dataProfile.city"
            hint="dataProfile.city"
            errorText={errors.city}
            controller={cityShown}
            rule="specialCharacter"
            keyboardType="none"
            readOnly
            onTap={() => void pickCity()}
          />
          <InputWidget
            label="vouchers.detailAddress"
            hint="vouchers.detailAddress"
            errorText={errors.address}
            controller={address}
            rule="specialCharacter"
            keyboardType="text"
            destinationMaxChar={50}
            keepCase
          />
          <InputWidget
            label="vouchers.notes"
            hint="vouchers.notes"
            errorText=""
            controller={notes}
            rule="specialCharacter"
            keyboardType="text"
            destinationMaxChar={50}
            keepCase
          />
        </div>
        <div class={styles.profile}>
          <span>{t('vouchers.useMyProfileData')}</span>
          <SwitchWidget
            value={profile}
            onChanged={applyProfile}
            activeColor={primaryColor}
            inactiveColor={greyColor}
            width={44}
            height={24}
            knobSize={20}
            radius={12}
            innerPadding={2}
            label="vouchers.useMyProfileData"
          />
        </div>
        <p class={styles.info}>{t('vouchers.infoAddress')}</p>
        <ButtonWidget text="continue" type="primary" isLoading={sending} onPressed={onContinue} />
      </div>
    </div>
  )
}
