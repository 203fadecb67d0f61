/** Views the outlet-based order's screens share. */
import type { ComponentChildren } from 'preact'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { formText, type JsonMap } from '@/utils/json'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import type { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Earlier.module.css'

/** The top band over the picture: back arrow, title and the line under it. */
export function BandHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  return (
    <header class={styles.band}>
      <div class={styles.bandBar}>
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('back')}
          onClick={() => navigator.pop()}
        >
          <AppIcon name="arrow_back" />
        </button>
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
