import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { copyPayCode } from '@/screens/Payment/payCodeCopy'
import { DateUtils } from '@/utils/formatDate'
import { timeLeftParts } from '@/utils/timeLeft'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import { TimeLeftBoxes } from '@/widgets/TimeLeftBoxes'
import styles from '../Payment.module.css'
import { billDetailArgument } from '../waitingPaymentLogic'

/**
 * The time left to pay, as hours, minutes and seconds boxes with its days before them a day or more away;
 * null while it is not known (no figure).
 */
export function PaymentTimeLeft({ secondsLeft }: { secondsLeft: number | null }) {
  const t = useTranslate()
  return (
    <section class={styles.section} aria-label={t('paymentScreen.yourTimeRemaining')}>
      <TextWidget text="paymentScreen.yourTimeRemaining" />
      <div class={styles.timeBoxes} role="timer" aria-busy={secondsLeft === null ? 'true' : undefined}>
        <TimeLeftBoxes
          parts={secondsLeft === null ? null : timeLeftParts(secondsLeft)}
          boxClass={styles.timeBox}
        />
      </div>
    </section>
  )
}

/**
 * The payment-expired dialog of a waiting page, shown once when its countdown ends (`expired` turns
 * true); its button runs `onConfirm` (which closes it and leaves the page).
 */
export function usePaymentExpiredDialog(expired: boolean, onConfirm: () => void): void {
  const navigator = useNavigator()
  useEffect(() => {
    if (!expired) return
    void navigator.showDialog(
      () => (
        <ModalOptionWidget
          title="paymentScreen.expired"
          description="paymentScreen.expiredDesc"
          textButtonTop="confirm.yes"
          textAlign="left"
          onPressButtonTop={onConfirm}
        />
      ),
      { dismissible: false, name: 'PaymentExpired' },
    )
    // the dialog opens once, when the countdown ends
  }, [expired])
}

/** The deadline line of the virtual-account page ("09:01 • 07 Januari 2025"). */
export const VIRTUAL_ACCOUNT_DEADLINE = 'HH:mm • dd MMMM y'
/** The deadline line of the bill page ("09:01 07 Januari 2025"). */
export const BILL_DEADLINE = 'HH:mm dd MMMM y'

/** The moment the payment must be made by, in the page's pattern and the app's language ("-" without one). */
export function PaymentDeadlineBox({ deadline, pattern }: { deadline: Date | null; pattern: string }) {
  const text = deadline ? DateUtils.dateFormatDay(deadline, { format: pattern }) : '-'
  return (
    <div class={styles.deadlineBox}>
      <TextWidget text="completeThePaymentBefore" type="l1" />
      <TextWidget text={text} type="l1" weight="bold" />
    </div>
  )
}

/** The code to pay with and its copy button; a copy that went through is confirmed. */
export function PaymentCodeRow({ code }: { code: string }) {
  const t = useTranslate()
  const copy = () => void copyPayCode(code)
  return (
    <div class={styles.codeRow}>
      <strong class={styles.code}>{code}</strong>
      <button type="button" class={styles.copy} onClick={copy}>
        {t('paymentScreen.copy')}
      </button>
    </div>
  )
}

/**
 * A bill's way on from its waiting page: the bill's transaction is asked and its detail takes the
 * page's place (a transaction not found leaves the page as it is). `onOpen` runs as the detail opens.
 */
export function BillDetailButton({ paymentCode, onOpen }: { paymentCode: string; onOpen?: () => void }) {
  const navigator = useNavigator()
  const ppob = useReadProvider(PPOBProvider)
  const [opening, setOpening] = useState(false)
  const open = async () => {
    if (opening) return
    setOpening(true)
    const argument = billDetailArgument(await ppob.getInquirypayment(paymentCode))
    setOpening(false)
    if (!argument) return
    onOpen?.()
    void navigator.pushReplacementNamed('PPOBDetailScreen', argument)
  }
  return (
    <ButtonWidget
      text="viewDetailOrder"
      theme={opening ? 'disable' : 'primary'}
      isLoading={opening}
      onPressed={() => void open()}
    />
  )
}
