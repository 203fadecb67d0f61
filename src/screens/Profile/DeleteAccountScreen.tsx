/*
 * Leads the member through two pages before a deletion code is requested. Opening the screen
 * starts a check of the conditions, whose statuses appear beside the rows of the first page.
 * Continuing depends on that check: it turns to the second page or shows a dialog. There the
 * agreement must be ticked before the request goes out. Both pages stay mounted in a carousel,
 * with the hidden one inert, and share the state held by the screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { warnTermsNotAccepted } from '@/widgets/TermsLink'
import styles from './DeleteAccount.module.css'
import { type ConditionStatus, DeletionConditions, requestDeletionCode } from './deleteAccount'

/**
 * The order matters: a row's index also selects its entry in statuses and in expanded, so a new or
 * moved row needs both to follow. An empty detail marks the row that shows the payment step lists
 * in place of a text.
 */
const rows = [
  { title: 'deleteAccount.termTicket', detail: 'deleteAccount.termTicketDesc' },
  { title: 'deleteAccount.termRefund', detail: 'deleteAccount.termRefundDesc' },
  { title: 'deleteAccount.termWallet', detail: '' },
] as const

function StatusBadge({ status }: { status: ConditionStatus }) {
  // Returning here leaves three outcomes for the mapping below: fulfilled, error and, for whatever
  // else comes, unfulfilled.
  if (status === 'loading') return <ShimmeerWidget width={125} height={20} radius={12} />
  // The first value is the translation key and the second the data-status used for styling. An
  // 'error' status thus shows the default error message, not the unfulfilled one.
  const [key, kind] =
    status === 'valid'
      ? ['deleteAccount.alreadyFulFilled', 'valid']
      : status === 'error'
        ? ['errorMessageDefault', 'error']
        : ['deleteAccount.unFulFilled', 'invalid']
  return (
    <span class={styles.badge} data-status={kind}>
      {translate(key)}
    </span>
  )
}

/**
 * Both kinds share the first and last step; the two in between depend on the kind.
 */
function StepList({ kind }: { kind: 'ewallet' | 'bank' }) {
  const steps = [
    <>
      {translate('deleteAccount.ewallet.into')} <b>{translate('paymentMethod.title')}</b>{' '}
      {translate('deleteAccount.ewallet.in')} <b>{translate('menu.akun')}</b>
    </>,
    translate(kind === 'ewallet' ? 'deleteAccount.ewallet.two' : 'deleteAccount.ewallet.three'),
    translate(kind === 'ewallet' ? 'deleteAccount.bank.two' : 'deleteAccount.bank.three'),
    translate('memberBasic.done'),
  ]
  // The numbers are drawn from the index, so the four steps read 1 to 4.
  return (
    <div>
      <h3 class={styles.stepHeading}>{kind === 'ewallet' ? 'E-Wallet' : 'Direct Bank'}</h3>
      <ol class={styles.steps}>
        {steps.map((text, i) => (
          <li key={i} class={styles.step}>
            <span class={styles.bullet}>{i + 1}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
    </div>
  )
}

/**
 * The first step of deleting the account: the conditions with their live status, then what deleting
 * means with the agreement and the code request. Back on the second page returns to the first.
 */
export function DeleteAccountScreen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  const tickets = useReadProvider(MyTicketProvider)
  const payment = useReadProvider(PaymentMethodProvider)
  // One instance has to last as long as the screen, because the effect's check, the displayed
  // statuses and the continue button all use it.
  const conditions = useMemo(() => new DeletionConditions(), [])
  const { statuses } = useNotifier(conditions)
  const [page, setPage] = useState(0)
  // One flag for each row, toggled independently: opening the second turns [false, false, false]
  // into [false, true, false], and rows already open stay open.
  const [expanded, setExpanded] = useState([false, false, false])
  const [agreed, setAgreed] = useState(false)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    // Not awaited, so the page is usable while the check runs and the badges can show their
    // loading state.
    void conditions.check({ member: deps.member, tickets, payment })
    // Leaving the screen releases the conditions object made for it.
    return () => conditions.dispose()
  }, [])

  const show = setPage
  // The header's back button and the pop guard share this handler. It depends on page: with an
  // outdated page of 0, going back from the second page would leave the screen instead of
  // returning to the first.
  const onBack = useCallback(() => {
    if (page === 1) show(0)
    else navigator.pop()
    // The handler has already made the move itself in both branches, so it returns false either
    // way.
    return false
  }, [page])
  usePopGuard(onBack)

  const onContinue = () => {
    // Read at the moment of the press; the check is not run again here.
    if (conditions.allMet) {
      show(1)
      return
    }
    // The dialog cannot be dismissed from outside, so its OK button has to pop it.
    void navigator.showDialog(
      () => (
        <ModalOptionWidget
          title="deleteAccount.unFulFilledTitle"
          description="deleteAccount.unFulFilledDesc"
          textButtonTop="OK"
          onPressButtonTop={() => navigator.pop()}
        />
      ),
      { dismissible: false, name: 'UnmetConditionsDialog' },
    )
  }

  const onDelete = async () => {
    // The agreement is tested first, so pressing without the tick gives the warning and sends no
    // request.
    if (!agreed) {
      warnTermsNotAccepted()
      return
    }
    // Stops a second press from requesting another code while the first request is pending.
    if (busy) return
    setBusy(true)
    try {
      await requestDeletionCode(deps)
    } finally {
      // Clears the busy state after a failure as well, so the request can be repeated.
      setBusy(false)
    }
  }

  return (
    <main class={styles.deletePage}>
      <HeaderWidget title="deleteAccount.title" customBackAction={() => onBack()} />
      <CarouselWidget class={styles.pages} trackClass={styles.pagesTrack} page={page} swipe={false}>
        <section class={styles.page} aria-hidden={page !== 0} inert={page !== 0}>
          <p class={styles.text}>{translate('deleteAccount.descPage')}</p>
          <h2 class={styles.heading}>{translate('deleteAccount.termDelete')}</h2>
          <div class={styles.box}>
            {rows.map((row, i) => (
              <div key={row.title} class={styles.row}>
                <button
                  type="button"
                  class={styles.rowButton}
                  aria-expanded={expanded[i]}
                  onClick={() => setExpanded((e) => e.map((v, j) => (j === i ? !v : v)))}
                >
                  <span class={styles.rowTitle}>{translate(row.title)}</span>
                  <PickerIcon name="chevron_down" size={20} />
                </button>
                <StatusBadge status={statuses[i]} />
                {expanded[i] &&
                  (row.detail !== '' ? (
                    <p class={styles.detail}>{translate(row.detail)}</p>
                  ) : (
                    <div class={styles.detail}>
                      <StepList kind="ewallet" />
                      <StepList kind="bank" />
                    </div>
                  ))}
              </div>
            ))}
          </div>
          <div class={styles.actions}>
            <PrimaryButton text="continue" onPressed={onContinue} />
          </div>
        </section>
        <section class={styles.page} aria-hidden={page !== 1} inert={page !== 1}>
          <p class={styles.text}>{translate('deleteAccount.descPage')}</p>
          <h2 class={styles.heading}>{translate('deleteAccount.thingsHappen.title')}</h2>
          <ul class={styles.bullets}>
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <li key={i}>{translate(`deleteAccount.thingsHappen.term${i}`)}</li>
            ))}
          </ul>
          <div class={styles.agreeRow}>
            <label class={styles.agreeLabel}>
              <input type="checkbox" checked={agreed} onChange={() => setAgreed((a) => !a)} />
              <span>{translate('review.text1')}</span>
            </label>
            <button
              type="button"
              class={styles.termsLink}
              onClick={() => void navigator.pushNamed('TermConditionScreen', 'tncapplication')}
            >
              {translate('deleteAccount.termCondition')}
            </button>
          </div>
          <PrimaryButton text="deleteAccount.yesDelete" onPressed={onDelete} busy={busy} />
        </section>
      </CarouselWidget>
    </main>
  )
}
