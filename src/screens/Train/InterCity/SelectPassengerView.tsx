/*
 * Renders passenger counters over a form map that the caller owns. A tap goes through stepCount,
 * which holds it to the counter's range, then onCount, which adds the infant change an adult
 * change may bring, then write, which stores the number, redraws and reports it. Counts take
 * effect on the tap, so closing the sheet commits nothing further. The adult count doubles as the
 * infant maximum.
 */
import { useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { adultChange, type CounterKind, limitPassenger, minimumOf, stepCount } from './passengerCounts'
import styles from './Sheets.module.css'
import { twoDigits } from './searchFormController'
import { DetailInformationInfant } from './widget/DetailInformationInfant'

export interface SelectPassengerViewProps {
  /** The caller's form: the counts are written into it directly. */
  formData: JsonMap
  /**
   * Called once per written key, with a map holding just that key.
   */
  onChanged: (change: JsonMap) => void
  /**
   * Just 'show' draws the infant row. With another string the row is hidden, yet lowering the
   * adults still lowers the infants.
   */
  infantVisibility: 'show' | 'hide' | string
}

/**
 * A count kept as text is not parsed: '2' gives the fallback, as a missing value does.
 */
const countOf = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback)

/** The passenger sheet: adults up to the per-booking limit, infants up to the adults, the infant rules. */
export function SelectPassengerView({ formData, onChanged, infantVisibility }: SelectPassengerViewProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const master = useReadProvider(MasterDataProvider)
  // The counts are read from the form map while rendering, and changing a map in place does not
  // redraw; bumping this number does.
  const [, redraw] = useState(0)
  const limit = limitPassenger(master.listAppInfo)
  const adults = countOf(formData.passangerAdult, 1)
  const infants = countOf(formData.passangerInfant, 0)
  // Shared by the close and save buttons: the counts are already written, so neither undoes them.
  // Without a stack entry it does nothing.
  const close = () => {
    if (entry) navigator.removeEntry(entry.id)
  }
  // Both writes are needed. The search controller's backToMain replaces its form with a copy, so
  // after a first change this sheet can hold the older map: writing here keeps the sheet's counts
  // right, and onChanged carries the number to the controller's current map.
  const write = (key: string, n: number) => {
    formData[key] = n
    redraw((v) => v + 1)
    onChanged({ [key]: n })
  }
  // Going from 3 adults and 3 infants to 2 adults writes passangerAdult 2, then passangerInfant 2,
  // as two onChanged calls.
  const onCount = (kind: CounterKind, n: number) => {
    if (kind === 'adult')
      for (const [k, v] of adultChange(n, countOf(formData.passangerInfant, 0))) write(k, v)
    else write('passangerInfant', n)
  }
  // aria-disabled does not block a click, so stepCount holds the range: at a maximum of 4, a tap
  // on + gives 4 again. A limit of 0 leaves 1 adult with both buttons marked disabled.
  const counter = (kind: CounterKind, value: number, maximum: number, label: string) => (
    <fieldset class={styles.counter} aria-label={label}>
      <button
        type="button"
        class={styles.counterButton}
        aria-label={t('searchTrainScreen.decrease', { name: label })}
        aria-disabled={value <= minimumOf(kind)}
        onClick={() => onCount(kind, stepCount(value, -1, kind, maximum))}
      >
        −
      </button>
      <span class={styles.count} aria-live="polite">
        {twoDigits(value)}
      </span>
      <button
        type="button"
        class={styles.counterButton}
        aria-label={t('searchTrainScreen.increase', { name: label })}
        aria-disabled={value >= maximum}
        onClick={() => onCount(kind, stepCount(value, 1, kind, maximum))}
      >
        +
      </button>
    </fieldset>
  )
  // The terms sheet opens after the load has finished, so it is not drawn ahead of it.
  const openTerms = async () => {
    await master.getDetainInformationInfant()
    void navigator.showModalBottomSheet(() => <DetailInformationInfant />, {
      name: 'DetailInformationInfant',
    })
  }
  return (
    <div class={styles.sheet} data-widget="SelectPassengerView">
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.header}>
        <button type="button" class={styles.close} aria-label={t('searchTrainScreen.close')} onClick={close}>
          <MaterialIcon name="close" size="1em" />
        </button>
        <h2 class={styles.title}>{t('searchTrainScreen.passangerAdd')}</h2>
      </div>
      <div class={styles.body}>
        <div class={styles.counterRow}>
          <span class={styles.counterLabel}>
            <strong>{t('searchTrainScreen.passangerAdult')}</strong>
            <span class={styles.counterNote}>{t('searchTrainScreen.passangerAdultNote')}</span>
          </span>
          {counter('adult', adults, limit, t('searchTrainScreen.passangerAdult'))}
        </div>
        {infantVisibility === 'show' ? (
          <div class={styles.counterRow}>
            <span class={styles.counterLabel}>
              <strong>{t('searchTrainScreen.passangerInfant')}</strong>
              <span class={styles.counterNote}>{t('searchTrainScreen.passangerInfantNote')}</span>
            </span>
            {counter('infant', infants, adults, t('searchTrainScreen.passangerInfant'))}
          </div>
        ) : null}
        <div class={styles.info}>
          <strong>{t('searchTrainScreen.conditionInfantPassenger')}</strong>
          <ul>
            <li>{t('searchTrainScreen.infantCondition1')}</li>
            <li>{t('searchTrainScreen.infantCondition2')}</li>
            <li>{t('searchTrainScreen.infantCondition3')}</li>
          </ul>
          <button type="button" class={styles.linkButton} onClick={() => void openTerms()}>
            {t('searchTrainScreen.seeMoreInformation')}
          </button>
        </div>
      </div>
      <div class={styles.save}>
        <button type="button" class={styles.primary} onClick={close}>
          {t('searchTrainScreen.save')}
        </button>
      </div>
    </div>
  )
}
