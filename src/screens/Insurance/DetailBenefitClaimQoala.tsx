/*
 * Loads and shows one article through MyTicketProvider. Both requests are read back from the same
 * tncState, so kind picks the request and the page then draws what that state holds: an error with
 * a retry button, the article, or a spinner.
 */
import { useEffect } from 'react'
import { StatusState } from '@/app/common/base_state'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './InsurancePages.module.css'

/** The trip protection's benefits ("benefit") or its claim guide (any other kind). */
export function DetailBenefitClaimQoala({ kind }: { kind: string }) {
  const tickets = useProvider(MyTicketProvider)
  // The retry button calls this too, so a retry repeats the request of the same kind. The void
  // matters: an effect may return only a cleanup function, not a promise.
  const load = () => void (kind === 'benefit' ? tickets.getQoalaBenefit() : tickets.getHowClaimQoala())
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per kind
  useEffect(load, [tickets, kind])
  // Any status other than error or success, such as one before the first answer, shows the
  // spinner.
  const state = tickets.tncState
  return (
    <div class={styles.page}>
      <HeaderWidget title={kind === 'benefit' ? 'tripInsurance.benefits' : 'tripInsurance.claimGuide'} />
      <main class={styles.body}>
        {state.status === StatusState.error ? (
          <div class={styles.center} role="alert">
            <p>{translate(state.message || 'tripInsurance.loadFailed')}</p>
            <ButtonWidget text="tryAgain" onPressed={load} />
          </div>
        ) : state.status === StatusState.success ? (
          <article class={styles.item}>
            <h2 class={styles.title}>{state.data?.payload?.title ?? ''}</h2>
            <HtmlContentWidget html={state.data?.payload?.content ?? ''} />
          </article>
        ) : (
          <div class={styles.center}>
            <LoadingWidget />
          </div>
        )}
      </main>
    </div>
  )
}
