/**
 * The stay-length and room-and-guest sheets. Each works on its own copy of the stay form and hands the
 * copy back only on Save; dismissing the sheet leaves the form as it was.
 */
import { useState } from 'react'
import { fontGreyColor, primaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { HotelProvider } from '@/providers/HotelProvider'
import { useSelector } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HotelIcon, hotelIconOf } from '@/widgets/icons/HotelIcons'
import { TextWidget } from '@/widgets/TextWidget'
import hotelStyles from './Hotel.module.css'
import styles from './HotelSearch.module.css'
import { checkOutDay, parseDay } from './hotelSearchLogic'

/** The hotel sheets' "save" button: it hands the choice back, then closes the sheet. */
export function SheetSaveButton({ onSave }: { onSave: () => void }) {
  const nav = useNavigator()
  return (
    <ButtonWidget
      text="hotel.save"
      type="primary"
      theme="primary"
      customHeight={48}
      onPressed={() => {
        onSave()
        nav.pop()
      }}
    />
  )
}

export const STAY_NIGHTS = Array.from({ length: 15 }, (_, i) => i + 1)

interface PickerProps {
  formData: JsonMap
  backToMain: (value: JsonMap) => void
}

/** A wheel of 1 to 15 nights, each with the check-out day it gives. */
export function HotelPickDuration({ formData, backToMain }: PickerProps) {
  const [form] = useState<JsonMap>(() => ({ ...formData }))
  const [current, setCurrent] = useState(() => Number.parseInt(String(form.duration || '1'), 10) || 1)
  const checkIn = parseDay(form.departureDate, new Date())
  const choose = (n: number) => {
    form.duration = n
    setCurrent(n)
  }
  return (
    <div class={styles.sheetBody} data-widget="HotelPickDuration">
      <div class={styles.handle} />
      <TextWidget text="hotel.lengthStay" type="b1" weight="bold" as="h2" textAlign="left" />
      <div class={styles.wheel}>
        {STAY_NIGHTS.map((n) => (
          <button
            type="button"
            key={n}
            aria-pressed={n === current}
            class={styles.wheelRow}
            onClick={() => choose(n)}
          >
            <TextWidget
              text="hotel.totalNight"
              translateParams={{ count: String(n) }}
              type="b1"
              weight="medium"
              color={n === current ? primaryColor : fontGreyColor}
            />
            <TextWidget
              text="hotel.checkoutLine"
              translateParams={{
                date: Utils.dateFormatDay(checkOutDay(checkIn, n), { format: 'E, dd MMM y' }),
              }}
              type="l2"
              weight="regular"
            />
          </button>
        ))}
      </div>
      <SheetSaveButton onSave={() => backToMain(form)} />
    </div>
  )
}

/** Rooms, adults and children, each bounded by the holder's limits (children may be 0, the others 1). */
export function HotelPickAndGuest({ formData, backToMain }: PickerProps) {
  const t = useTranslate()
  const limits = useSelector(HotelProvider, (h) => h.limitData)
  const [form, setForm] = useState<JsonMap>(() => ({ ...formData }))
  const row = (key: 'room' | 'adult' | 'kid', label: string, icon: string) => {
    const raw = form[key]
    const empty = raw === '' || raw === undefined || raw === null
    const value = empty ? (key === 'kid' ? 0 : 1) : Number.parseInt(String(raw), 10)
    const limit = Number.parseInt(String(limits[key] ?? ''), 10)
    const min = key === 'kid' ? 0 : 1
    const canAdd = Number.isFinite(limit) && value < limit
    const canRemove = value > min
    const set = (n: number) => setForm({ ...form, [key]: String(n) })
    return (
      <div class={styles.counter} key={key}>
        <div class={styles.counterLabel}>
          <HotelIcon name={hotelIconOf(icon)} color={primaryColor} />
          <TextWidget text={label} type="b1" weight="medium" />
        </div>
        <div class={styles.counterControls}>
          <button
            type="button"
            class={hotelStyles.iconButton}
            disabled={!canRemove}
            aria-label={t('hotel.decrease', { label: t(label) })}
            onClick={() => canRemove && set(value - 1)}
          >
            <HotelIcon name="minus" />
          </button>
          <span aria-live="polite">
            <TextWidget text={empty ? String(min === 0 ? 0 : 1) : String(raw)} type="l1" weight="bold" />
          </span>
          <button
            type="button"
            class={hotelStyles.iconButton}
            disabled={!canAdd}
            aria-label={t('hotel.increase', { label: t(label) })}
            onClick={() => canAdd && set(value + 1)}
          >
            <HotelIcon name="plus" />
          </button>
        </div>
      </div>
    )
  }
  return (
    <div class={styles.sheetBody} data-widget="HotelPickAndGuest">
      <div class={styles.handle} />
      <TextWidget text="hotel.addRoomGuest" type="b1" weight="bold" as="h2" textAlign="left" />
      {Static.roomGuest.map((r) => row(r.key, r.label, r.icon))}
      <SheetSaveButton onSave={() => backToMain(form)} />
    </div>
  )
}
