import { useId } from 'react'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CheckboxSimpleWidget } from '@/widgets/CheckboxSimpleWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from './freeService.module.css'

/** The sheet's head: the service's picture, title and what it offers. */
export function ServiceBox({
  icon,
  title,
  subtitle,
  id,
}: {
  icon: string
  title: string
  subtitle: string
  id: string
}) {
  const t = useTranslate()
  return (
    <div class={styles.box}>
      <span class={styles.badgeIcon}>
        <ImageWidget path={icon} width={28} height={28} fit="contain" />
      </span>
      <div class={styles.boxText}>
        <h2 id={id} class={styles.title}>
          {t(title)}
        </h2>
        <p class={styles.sub}>{t(subtitle)}</p>
      </div>
    </div>
  )
}

/** One passenger: the service label once chosen or held, and the add or remove control when it may change. */
export function PassengerRow({
  name,
  bicycle,
  row,
  onToggle,
}: {
  name: string
  bicycle: boolean
  row: { label: boolean; action: 'add' | 'remove' | null }
  onToggle(): void
}) {
  const t = useTranslate()
  const service = bicycle ? 'freeService.bicycle' : 'freeService.whellChair'
  return (
    <div class={styles.pax} data-pax={name}>
      <span class={styles.paxName}>{name}</span>
      <span class={styles.paxSide}>
        {row.label && <span class={styles.served}>{t(service, { count: '1' })}</span>}
        {row.action && (
          <button
            type="button"
            class={styles.toggle}
            data-action={row.action}
            aria-label={t(row.action === 'add' ? 'freeService.addPassenger' : 'freeService.removePassenger', {
              name,
            })}
            onClick={onToggle}
          >
            <span aria-hidden="true">{row.action === 'add' ? '+' : '−'}</span>
          </button>
        )}
      </span>
    </div>
  )
}

/** What a free-service sheet's foot reads of its request: the tick, its error, the running save. */
export interface TermsAndSaveForm {
  isAgree: boolean
  showTermError: boolean
  /** Save was pressed with nobody chosen while someone could be. */
  showChooseError: boolean
  isLoading: boolean
  toggleAgree(): void
}

/** The foot of a free-service sheet: the terms line (the tick, "I agree to" and the link), then "simpan". */
export function TermsAndSave({
  form,
  onOpenTerms,
  onSave,
}: {
  form: TermsAndSaveForm
  onOpenTerms(): void
  onSave(): void
}) {
  const t = useTranslate()
  const agreeId = useId()
  return (
    <>
      {form.showChooseError && (
        <p class={styles.termError} role="alert">
          {t('freeService.choosePassenger')}
        </p>
      )}
      {form.showTermError && (
        <p class={styles.termError} role="alert">
          {t('requiredTermCondition')}
        </p>
      )}
      <div class={styles.terms}>
        <CheckboxSimpleWidget
          id={agreeId}
          value={form.isAgree}
          label="review.tncLabel"
          onTap={() => form.toggleAgree()}
        />
        {/* "I agree" ticks the box too */}
        <label for={agreeId}>{t('review.text1')}</label>
        <button type="button" class={styles.link} onClick={onOpenTerms}>
          {t('review.text2')}
        </button>
      </div>
      <ButtonWidget
        text="simpan"
        theme={form.isLoading ? 'disable' : 'primary'}
        isLoading={form.isLoading}
        onPressed={onSave}
      />
    </>
  )
}
