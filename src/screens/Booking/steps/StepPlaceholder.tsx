import { useTranslate } from '@/quillo_translate'
import styles from './steps.module.css'

/** A step whose page is not part of the app yet: its title and a line saying the traveller can go on. */
export function StepPlaceholder({ title }: { title: string }) {
  const t = useTranslate()
  return (
    <div class={styles.stack}>
      <section class={styles.section} aria-labelledby="booking-step-title">
        <h2 id="booking-step-title" class={styles.heading}>
          {t(title)}
        </h2>
        <p class={styles.note}>{t('booking.stepNotAvailable')}</p>
      </section>
    </div>
  )
}
