import { translate } from '@/quillo_translate'
import styles from './RadioRows.module.css'

export interface RadioRow {
  key: string
  label: string
  checked: boolean
}

/**
 * A sheet's one-of list: a row a choice, its label and its radio button, under a legend only screen
 * readers hear. The rows start at the `checked` one; each tick is passed on, the sheet keeps it until saved.
 */
export function RadioRows<T extends RadioRow>({
  name,
  legend,
  options,
  onPick,
}: {
  name: string
  /** The key of the list's name. */
  legend: string
  options: T[]
  onPick: (option: T) => void
}) {
  return (
    <fieldset class={styles.list}>
      <legend class={styles.legend}>{translate(legend)}</legend>
      {options.map((o) => (
        <label key={o.key} class={styles.row}>
          <span>{o.label}</span>
          <input type="radio" name={name} defaultChecked={o.checked} onChange={() => onPick(o)} />
        </label>
      ))}
    </fieldset>
  )
}
