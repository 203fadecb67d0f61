/** Views the outlet-based order's screens share. */
import type { ComponentChildren } from 'preact'
import { useMemo } from 'react'
import { primaryColor } from '@/app/constant/themes'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { formText, type JsonMap } from '@/utils/json'
import { BackButton } from '@/widgets/BackButton'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { TextEditingController } from '@/widgets/TextEditingController'
import { WeightCalculatedSheet } from '../Step3ShipmentReview/LogisticShipmentReviewScreen'
import styles from './Earlier.module.css'
import type { SizeFields } from './earlierOrder'

/** The top band over the picture: back arrow, title and the line under it. */
export function BandHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  return (
    <header class={styles.band}>
      <div class={styles.bandBar}>
        <BackButton class={styles.iconButton} onBack={() => navigator.pop()} />
      </div>
      <h1 class={styles.bandTitle}>{t(title)}</h1>
      <p class={styles.bandSub}>{t(subtitle)}</p>
    </header>
  )
}

export interface EarlierInputProps {
  label: string
  hint?: string
  controller: TextEditingController
  error: string
  unit?: string
  prefix?: string
  keyboard?: 'number' | 'text'
  height?: number
}

/** One field of these screens: the special-character rule, at most 50 characters, its error below. */
export function SizeInput({
  label,
  hint = '0',
  controller,
  error,
  unit,
  prefix,
  keyboard = 'number',
  height = 56,
}: EarlierInputProps) {
  return (
    <InputWidget
      label={label}
      hint={hint}
      errorText={error}
      controller={controller}
      keyboardType={keyboard}
      rule="specialCharacter"
      destinationMaxChar={50}
      borderType="all"
      height={height}
      fontSize={14}
      prefix={prefix ? <span class={styles.unit}>{prefix}</span> : undefined}
      iconRight={unit ? <span class={styles.unit}>{unit}</span> : undefined}
    />
  )
}

/** The weight and the three sizes of a parcel, one field each, kept for the screen's life. */
export function useSizeFields() {
  const fields = useMemo(
    () => ({
      weight: new TextEditingController(),
      length: new TextEditingController(),
      width: new TextEditingController(),
      height: new TextEditingController(),
    }),
    [],
  )
  const values = (): SizeFields => ({
    weight: fields.weight.text,
    length: fields.length.text,
    width: fields.width.text,
    height: fields.height.text,
  })
  return { fields, values }
}

/** The weight on its own line, then length, width and height side by side, each with its error. */
export function SizeInputs({
  fields,
  errors,
}: {
  fields: ReturnType<typeof useSizeFields>['fields']
  errors: SizeFields
}) {
  return (
    <>
      <SizeInput label="logistic.weight" controller={fields.weight} error={errors.weight} unit="Kg" />
      <div class={styles.threeFields}>
        <SizeInput label="logistic.length" controller={fields.length} error={errors.length} unit="cm" />
        <SizeInput label="logistic.width" controller={fields.width} error={errors.width} unit="cm" />
        <SizeInput label="logistic.height" controller={fields.height} error={errors.height} unit="cm" />
      </div>
    </>
  )
}

/** The sheet that tells how the counted weight is worked out, under `title`, without a button. */
export function openWeightSheet(navigator: NavigatorState, title: string): void {
  void navigator.showModalBottomSheet(
    () => (
      <WeightCalculatedSheet
        title={title}
        description="logisticEarlier.weightCalculateDesc"
        withButton={false}
      />
    ),
    { name: 'modalInfo' },
  )
}

/** A label and its value on one line. */
export function TextItem({ label, children }: { label: string; children: ComponentChildren }) {
  const t = useTranslate()
  return (
    <div class={styles.textItem}>
      <span>{t(label)}</span>
      <span>{children}</span>
    </div>
  )
}

/** A person of the order: the label, then the name in bold, a dot and the phone number. */
export function PersonCard({ label, name, phone }: { label: string; name: string; phone: string }) {
  const t = useTranslate()
  return (
    <div class={styles.person}>
      <span class={styles.muted}>{t(label)}</span>
      <span class={styles.personLine}>
        <strong>{name}</strong>
        <span aria-hidden="true">•</span>
        <span>{phone}</span>
      </span>
    </div>
  )
}

/** An outlet of the order: its name, address and opening hours. */
export function OutletInfoCard({ outlet }: { outlet: JsonMap }) {
  const t = useTranslate()
  return (
    <div class={styles.outletInfo}>
      <strong>{formText(outlet.outletName)}</strong>
      <span class={styles.muted}>{formText(outlet.outletAddress)}</span>
      <span class={styles.badge}>
        {t('logistic.operationalTime', {
          time: `${formText(outlet.outletOpen)}-${formText(outlet.outletClose)}`,
        })}
      </span>
    </div>
  )
}

/** A goods card: a title (as shown) and a line under it; with `onInfo` the card opens the weight sheet. */
export function GoodsCard({ title, line, onInfo }: { title: string; line: string; onInfo?: () => void }) {
  const inner = (
    <>
      <span class={styles.goodsText}>
        <strong>{title}</strong>
        <span>{line}</span>
      </span>
      {onInfo && <AppIcon name="info_outline" size={20} color={primaryColor} />}
    </>
  )
  return onInfo ? (
    <button type="button" class={styles.goods} onClick={onInfo}>
      {inner}
    </button>
  ) : (
    <div class={styles.goods}>{inner}</div>
  )
}

/** The dashed line between an origin pin and a destination pin. */
export function TripLine() {
  return (
    <span class={styles.tripLine} aria-hidden="true">
      <span class={styles.pin} />
      <span class={styles.connector} />
      <span class={styles.pin} data-end />
    </span>
  )
}
