import type { ClipboardPort } from '@/platform/clipboard/types'
import { clipboardPort } from '@/platform/clipboard/types'
import { translate } from '@/quillo_translate'
import { CopyOutline } from '@/widgets/icons/tripDrawings'
import { SnackBar } from '@/widgets/SnackBar'
import styles from '../InsurancePages.module.css'

/** Puts a policy number on the clipboard and shows it in the toast; a refused copy says so. */
export function copyPolicyNumber(
  number: string,
  clipboard: ClipboardPort = clipboardPort.get(),
): Promise<void> {
  return clipboard.writeText(number).then(
    () =>
      SnackBar.showSnackBar(null, 'tripInsurance.copied', {
        subtitle: number,
        type: 'info',
        position: 'TOP',
        duration: 3,
      }),
    () =>
      SnackBar.showSnackBar(null, 'Error !', {
        subtitle: 'tripInsurance.copyFailed',
        type: 'error',
        position: 'TOP',
      }),
  )
}

/** The "No. Polis" box of a policy card: the number with its copy action. */
export function PolicyNumber({ number }: { number: string }) {
  return (
    <div class={styles.policyBox}>
      <div class={styles.policyText}>
        <span class={styles.muted}>{translate('tripInsurance.policyNumber')}</span>
        <strong class={styles.policyNumber}>{number}</strong>
      </div>
      <button
        type="button"
        class={styles.copy}
        aria-label={translate('tripInsurance.copyPolicy')}
        onClick={() => void copyPolicyNumber(number)}
      >
        <CopyOutline />
      </button>
    </div>
  )
}
