/*
 * Compares a journey's carbon figures in a small card, one row per means of travel with a figure
 * above 0. The same `above` test decides whether the card appears and which rows it holds, so a
 * card that is drawn has at least one row. Missing, null, zero and negative figures all count as
 * absent.
 */
import type { Emission } from '@/models/TicketPaxRecords'
import { translate } from '@/quillo_translate'
import { toTitleCase } from '@/utils/formatMoney'
import styles from './CarbonEmissionWidget.module.css'
import { LeafMark } from './icons/widgetDrawings'

/**
 * As a type guard it also narrows null and undefined away, which lets the rows below use the
 * figure as a number.
 */
const above = (v: number | null | undefined): v is number => typeof v === 'number' && v > 0

/** Some car figure is above 0. */
export const showCarbonEmissionCar = (e: Emission) =>
  above(e.emisimobil1000) || above(e.emisimobil2000) || above(e.emisimobil3000)

/** The card has something to compare. */
export const showEmissionWidget = (e: Emission) =>
  above(e.emisika) || showCarbonEmissionCar(e) || above(e.emisipesawat)

/** A figure as its shortest decimal text (".0" for a whole number) and the unit. */
export function satuanCarbon(value: number): string {
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value)
  return `${text} kg CO₂e`
}

export interface CarbonEmissionWidgetProps {
  isVisible: boolean
  emission: Emission | undefined
  trainName: string
  onDetail(): void
}

/** The journey's carbon by train beside the same journey by car and by plane. */
export function CarbonEmissionWidget({
  isVisible,
  emission,
  trainName,
  onDetail,
}: CarbonEmissionWidgetProps) {
  if (!isVisible || !emission || !showEmissionWidget(emission)) return null
  // Takes the first car figure above 0 in this order, not the smallest or a sum: null, 0 and 41
  // give 41. The 0 fallback is never drawn, since the car row then fails its own test.
  const car = [emission.emisimobil1000, emission.emisimobil2000, emission.emisimobil3000].find(above) ?? 0
  // An absent figure leaves `false` in its place, which the filter drops; the order train, car,
  // plane stays.
  const rows = [
    above(emission.emisika) && {
      label: translate('carbon.train', { value: toTitleCase(trainName) }),
      value: emission.emisika,
    },
    showCarbonEmissionCar(emission) && { label: translate('carbon.car'), value: car },
    above(emission.emisipesawat) && { label: translate('carbon.plane'), value: emission.emisipesawat },
  ].filter((r): r is { label: string; value: number } => !!r)
  return (
    <section class={styles.card} aria-label="Carbon Footprint">
      <h2 class={styles.heading}>
        <LeafMark class={styles.leaf} />
        Carbon Footprint
      </h2>
      <p class={styles.title}>{translate('carbon.title')}</p>
      <ul class={styles.rows}>
        {rows.map((r) => (
          <li key={r.label} class={styles.row}>
            <span class={styles.dot} aria-hidden="true" />
            <span class={styles.label}>{r.label}</span>
            <span class={styles.value}>{satuanCarbon(r.value)}</span>
          </li>
        ))}
      </ul>
      <button type="button" class={styles.detail} onClick={onDetail}>
        {translate('carbon.detailInformation').toUpperCase()}
      </button>
    </section>
  )
}
