import { useEffect, useState } from 'react'
import { isLoadRunning, loadFailure } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { LoadingTermConditionScreen } from './LoadingTermConditionScreen'
import styles from './TermCondition.module.css'

/** The terms of one code, as the server writes them (its HTML is sanitised before it shows). */
export function TermConditionScreen({ code }: { code: string }) {
  const info = useProvider(InfoProvider)
  const [reply, setReply] = useState<JsonMap | null>(null)

  const load = () => {
    setReply(null)
    void info.getTermCondition(code).then(setReply)
  }
  useEffect(load, [code])

  // once this page's ask has answered, the holder's terms: asked again after a switch of language, so
  // the last ask tells whether they failed, never the reply this page was answered first
  const failure = loadFailure(info.termState)
  let body = <LoadingTermConditionScreen />
  if (reply && !isLoadRunning(info.termState)) {
    // a refusal (a link to terms the service does not have answers 404) is the server's answer, told as
    // such: only a call that never reached it reads as no connection
    if (failure) body = <LoadFailureCard state={info.termState} onRetry={load} />
    else if (info.termContent === '')
      body = (
        <EmptyStandardCardWidget
          image="assets/svg/emptyState/emptyImage.svg"
          title="termCondition.empty"
          description="termCondition.emptyDesc"
        />
      )
    else body = <HtmlContentWidget html={info.termContent} />
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="termCondition.title" />
      <div class={styles.body}>{body}</div>
    </div>
  )
}
