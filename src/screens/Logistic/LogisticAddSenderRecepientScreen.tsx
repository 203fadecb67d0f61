/*
 * Edits one person of a parcel order, the sender or the recipient, with `type` choosing which half
 * of the parcel holder is read and written. The stored entries are copied into text controllers
 * once, and from then on the controllers hold the form's text. The switch flag and the chosen
 * district go to the holder at once, while name, phone, address, postal code and note wait for a
 * save without errors. Messages live in local state: edits clear or change them one at a time, and
 * a save replaces the whole set. The recipient's form also loads the destinations reachable from
 * the sender's city.
 */
import { useEffect, useId, useMemo, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import type { DistrictCityModel } from '@/models/DistrictCityModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { formText } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { LogisticCityDistrictPopupScreen } from './components/LogisticCityDistrictPopupScreen'
import logisticStyles from './Logistic.module.css'
import styles from './LogisticOrder.module.css'
import {
  hasError,
  NO_ERRORS,
  type PersonErrors,
  personEntries,
  postalCodeAfterChange,
  saveErrors,
} from './senderRecipientForm'

export interface LogisticAddSenderRecepientScreenProps {
  /** "sender" for the sender; any other value is the recipient. */
  type?: string
}

/** The sender or the recipient of the parcel order: name, phone, district, address, postal code, note. */
export function LogisticAddSenderRecepientScreen({ type = '' }: LogisticAddSenderRecepientScreenProps) {
  const mineId = useId()
  const t = useTranslate()
  const navigator = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  const member = useReadProvider(MemberProvider)
  const isSender = type === 'sender'
  // The stored entries are in the fields from the first draw, so nothing typed is overwritten later.
  const fields = useMemo(() => {
    // Read only on the first draw, as the memo has no dependencies. Later changes in the holder do
    // not reach the controllers, so code that must change a field has to set its text, as flipMine
    // and chooseDistrict do.
    const person = isSender ? parcel.senderDetail : parcel.recepientDetail
    const s = parcel.shipmentDetail
    // formText turns a missing value into empty text and a number into its digits, so a controller
    // always starts with a string.
    const field = (value: unknown) => {
      const c = new TextEditingController()
      c.text = formText(value)
      return c
    }
    // The district is the one entry not kept with the person: it belongs to the shipment, as the
    // origin for the sender and the destination for the recipient.
    return {
      name: field(person.name),
      phone: field(person.phoneNumber),
      district: field(isSender ? s.originDistrictCity : s.destinationDistrictCity),
      address: field(person.address),
      postalCode: field(person.postalCode),
      note: field(person.addressNote),
    }
  }, [])
  const [errors, setErrors] = useState<PersonErrors>(NO_ERRORS)
  // Merges into the latest errors, so clearing one field's message leaves the others standing,
  // even when several patches come before a redraw.
  const setError = (patch: Partial<PersonErrors>) => setErrors((e) => ({ ...e, ...patch }))

  // Runs once, after the first draw has filled the controllers.
  useEffect(() => {
    if (isSender) {
      // The flag lives in the holder and outlasts this screen. With no name stored there is no
      // saved person it could describe, so the switch starts off again.
      if (formText(parcel.senderDetail.name) === '') parcel.setMeAsSender(false)
      return
    }
    if (formText(parcel.recepientDetail.name) === '') parcel.setMeAsRecepient(false)
    // Destinations depend on where the parcel starts, so the recipient's list is asked for by the
    // sender's city. With no origin chosen yet the id is empty and nothing is loaded; an id of
    // 3171 is asked for as "3171".
    const cityId = formText(parcel.shipmentDetail.originCityId)
    if (cityId !== '') void parcel.loadListCityDistrictDestination(cityId)
  }, [])

  // Taken from the holder and not copied into local state, so the switch shows the same flag that
  // flipMine sets.
  const useMine = isSender ? parcel.meAsSender : parcel.meAsRecepient
  // Copies the member's details into the fields, or empties them, and then records the flag. Only
  // the controllers change here; the person in the holder stays as it was until the form is saved.
  const flipMine = () => {
    const on = !useMine
    if (on) {
      // Read at the tap, so the details are those of the moment. A guest has no user data and gets
      // three empty fields, with the switch still turning on.
      const u = member.userData
      fields.name.text = formText(u?.fullname)
      fields.phone.text = formText(u?.phone)
      fields.address.text = formText(u?.address)
      // Only name and phone are cleared because the address has no message of its own. If the
      // copied values are empty, the next save checks them again.
      setError({ name: '', phone: '' })
    } else {
      // Switching off empties these three fields whatever they hold, including text typed over the
      // member's details. District, postal code and note are left alone in both directions.
      fields.name.text = ''
      fields.phone.text = ''
      fields.address.text = ''
    }
    if (isSender) parcel.setMeAsSender(on)
    else parcel.setMeAsRecepient(on)
  }

  // Called by the district sheet with the chosen row. The shipment detail is updated right here,
  // because save hands its values only to the person's half of the holder; a district set in the
  // controller alone would never reach the order.
  const chooseDistrict = (row: DistrictCityModel) => {
    fields.district.text = row.districtCity
    // Both ids and the label are written together so that they keep describing the same place. For
    // a recipient in Coblong that is district 327301, city 3273 and "Coblong, Bandung", under the
    // destination names; a sender's row goes under the origin names, and its city id is what the
    // recipient's form later loads destinations by.
    parcel.updateShipmentDetail(
      isSender
        ? { originDistrictId: row.districtId, originCityId: row.cityId, originDistrictCity: row.districtCity }
        : {
            destinationDistrictId: row.districtId,
            destinationCityId: row.cityId,
            destinationDistrictCity: row.districtCity,
          },
    )
    // A row always fills the field, so its message can go without another check.
    setError({ district: '' })
  }
  // The sheet gets the same side as the form, and hands its choice back through chooseDistrict
  // rather than through the route's result.
  const openDistricts = () =>
    void navigator.showModalBottomSheet(
      () => (
        <LogisticCityDistrictPopupScreen type={isSender ? 'sender' : 'recepient'} onSelect={chooseDistrict} />
      ),
      { name: 'LogisticCityDistrictPopupScreen' },
    )

  // Takes focus off the active field, checks all values together, and only then stores the person
  // and leaves. The order matters: nothing is stored and the page stays open while there is an
  // error.
  const save = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    // Read from the controllers at the press, so the text the switch or the district sheet put
    // there counts just like typed text.
    const values = {
      name: fields.name.text,
      phone: fields.phone.text,
      district: fields.district.text,
      address: fields.address.text,
      postalCode: fields.postalCode.text,
      note: fields.note.text,
    }
    const found = saveErrors(values)
    // Replaces the whole set, so messages of fields corrected since the last try disappear while
    // all current ones show at once.
    setErrors(found)
    if (hasError(found)) return
    // Only the person's entries are stored here; the shipment's district was already written when
    // it was chosen.
    if (isSender) parcel.updateSenderDetail(personEntries(values))
    else parcel.updateRecepientDetail(personEntries(values))
    navigator.pop()
  }

  // Worked out again on each draw. Changing a controller is not a state change here, so the new
  // hint relies on the redraw that chooseDistrict causes through the holder and the errors.
  const districtHint = fields.district.text || 'logistic.goodsDelivery.step1.cityPlaceholder'
  return (
    <FootBarPage
      class={logisticStyles.page}
      foot={
        <div class={logisticStyles.bar}>
          <ButtonWidget text="simpan" onPressed={save} customHeight={48} />
        </div>
      }
    >
      <HeaderWidget
        title={
          isSender ? 'logistic.goodsDelivery.step1.senderTitle' : 'logistic.goodsDelivery.step1.receiverTitle'
        }
        bgColor={whiteColor}
      />
      <div class={logisticStyles.body}>
        <h2 class={logisticStyles.heading}>
          {t(isSender ? 'logistic.goodsDelivery.infosender' : 'logistic.goodsDelivery.inforeceiver')}
        </h2>
        <div class={logisticStyles.card}>
          <div class={styles.switchRow}>
            {/* the words beside the switch turn it too */}
            <label for={mineId}>
              {t(
                isSender
                  ? 'logistic.goodsDelivery.step1.useMyDataAsSender'
                  : 'logistic.goodsDelivery.step1.useMyDataAsReceiver',
              )}
            </label>
            <SwitchWidget
              id={mineId}
              value={useMine}
              onChanged={flipMine}
              label={
                isSender
                  ? 'logistic.goodsDelivery.step1.useMyDataAsSender'
                  : 'logistic.goodsDelivery.step1.useMyDataAsReceiver'
              }
            />
          </div>
          <InputWidget
            label="passangerListScreen.fullName"
            hint="passangerListScreen.fullNamePlaceholder"
            errorText={errors.name}
            controller={fields.name}
            keyboardType="name"
            rule="onlyAlphabet"
            destinationMaxChar={50}
            onChanged={(v) => errors.name !== '' && v !== '' && setError({ name: '' })}
          />
          <InputWidget
            label="logistic.goodsDelivery.step1.phone"
            hint="logistic.goodsDelivery.step1.phonePlaceholder"
            errorText={errors.phone}
            controller={fields.phone}
            keyboardType="number"
            destinationMaxChar={13}
            onChanged={(v) => errors.phone !== '' && v !== '' && setError({ phone: '' })}
          />
          <InputWidget
            label="logistic.goodsDelivery.step1.city"
            hint={districtHint}
            errorText={errors.district}
            controller={fields.district}
            keyboardType="none"
            readOnly
            onTap={openDistricts}
            iconRight={
              <span aria-hidden="true">
                <MaterialIcon name="chevron_down" size="1em" />
              </span>
            }
          />
          <InputWidget
            label="logistic.goodsDelivery.step1.address"
            hint="logistic.goodsDelivery.step1.addressPlaceholder"
            errorText=""
            controller={fields.address}
          />
          <InputWidget
            label="hidden"
            hint="logistic.goodsDelivery.step1.postalCode"
            errorText={errors.postalCode}
            controller={fields.postalCode}
            keyboardType="number"
            destinationMaxChar={5}
            onChanged={(v) => setError({ postalCode: postalCodeAfterChange(v, errors.postalCode) })}
          />
          <InputWidget
            label="hidden"
            hint="logistic.goodsDelivery.step1.addressNote"
            errorText=""
            controller={fields.note}
          />
        </div>
        <div class={styles.formPad} />
      </div>
    </FootBarPage>
  )
}
