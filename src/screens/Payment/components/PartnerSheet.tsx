import type { ComponentChildren } from 'preact'
import { useTranslate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PaymentWebviewSheet.module.css'

/**
 * The frame of a sheet that shows a partner's page or its answer: the handle, the close control (none
 * where the partner's page must be finished) beside the title, and the body.
 */
export function PartnerSheet({
  testId,
  title,
  titleLines,
  onClose,
  bodyClass = styles.content,
  children,
}: {
  testId: string
  title: string
  titleLines: number
  onClose?: () => void
  /** The body's class; by default a column that centres what it holds. */
  bodyClass?: string
  children: ComponentChildren
}) {
  const t = useTranslate()
  return (
    <div class={styles.sheet} data-testid={testId}>
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.head}>
        {onClose && (
          <button type="button" class={styles.close} aria-label={t('paymentMethod.close')} onClick={onClose}>
            <AppIcon name="close" size={16} />
          </button>
        )}
        <TextWidget as="h2" text={title} type="s3" weight="bold" maxLines={titleLines} textAlign="left" />
      </div>
      <div class={bodyClass}>{children}</div>
    </div>
  )
}
