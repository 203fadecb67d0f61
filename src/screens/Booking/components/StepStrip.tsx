import type { Ref } from 'preact'
import { useTranslate } from '@/quillo_translate'
import { StepDoneMark } from '@/widgets/icons/bookingDrawings'
import type { StepRecord } from '../bookingSteps'
import styles from './StepStrip.module.css'

/**
 * The numbered steps of the booking, in a row that scrolls sideways: done steps show a check, the shown
 * step is marked. `large` sits on the header picture, `compact` in the white sliding header.
 */
export function StepStrip({
  tabs,
  variant,
  stripRef,
  tabbable = true,
}: {
  tabs: readonly StepRecord[]
  variant: 'large' | 'compact'
  stripRef?: Ref<HTMLDivElement>
  /** False while another strip of the same steps is the one Tab reaches (the compact header's). */
  tabbable?: boolean
}) {
  const t = useTranslate()
  return (
    // the row scrolls sideways, so it takes the focus: the arrow keys scroll it
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would make the steps a form group
    <div
      class={styles.strip}
      data-variant={variant}
      ref={stripRef}
      role="group"
      aria-label={t('booking.stepsLabel')}
      // a row that scrolls sideways is reached by keyboard (but one strip of the two at a time)
      tabIndex={tabbable ? 0 : -1}
    >
      <ol class={styles.list}>
        {tabs.map((tab, i) => {
          const state = tab.complete ? 'complete' : tab.active ? 'active' : 'next'
          return (
            <li
              key={tab.id}
              class={styles.item}
              data-state={state}
              aria-current={tab.active ? 'step' : undefined}
            >
              <span class={styles.square} aria-hidden="true">
                {tab.complete ? <StepDoneMark /> : tab.id}
              </span>
              <span class={styles.name}>{t(tab.name)}</span>
              {i < tabs.length - 1 && <span class={styles.dash} aria-hidden="true" />}
            </li>
          )
        })}
      </ol>
    </div>
  )
}
