import { useTranslate } from '@/quillo_translate'
import styles from './StepOrderLRT.module.css'

const STEPS = ['one', 'two', 'three', 'four', 'five'] as const

/** One numbered row: the number, ". ", and the step beside it. */
function renderItemInfo(number: number, key: string, t: (key: string) => string) {
  return (
    <li key={key} class={styles.step}>
      <span class={styles.number}>{`${number}. `}</span>
      <span>{t(key)}</span>
    </li>
  )
}

/** How the older light-rail wallet QR is ordered and used. */
export function StepOrderLRT() {
  const t = useTranslate()
  return (
    <div class={styles.steps} data-widget="StepOrderLRT">
      <h2 class={styles.heading}>{t('lrt.orderLRT')}</h2>
      <p class={styles.text}>{t('lrt.orderLRTDesc')}</p>
      <p class={styles.notice} role="note">
        <span class={styles.disc} aria-hidden="true">
          i
        </span>
        {t('lrt.orderWarningBalanceTarvopay')}
      </p>
      <h2 class={styles.heading}>{t('lrt.howToUse.title')}</h2>
      <ol class={styles.list}>{STEPS.map((step, i) => renderItemInfo(i + 1, `lrt.howToUse.${step}`, t))}</ol>
    </div>
  )
}
