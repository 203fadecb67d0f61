import { useEffect, useState } from 'react'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { aboutStateOf } from './aboutPage'
import styles from './Profile.module.css'

/** The app's about text, served as the "privacypolicy" terms text and shown sanitised. */
export function AboutUsScreen() {
  const info = useProvider(InfoProvider)
  const [asked, setAsked] = useState(false)

  const load = () => {
    void info.getTermCondition('privacypolicy')
    setAsked(true)
  }
  useEffect(load, [])

  // once this page has asked, the holder's terms: only their last ask answers them, and the holder asks
  // again after a switch of language (the service writes the text in the language asked)
  const state = asked ? aboutStateOf(info.termState) : ({ kind: 'loading' } as const)

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="aboutUsScreen.title" />
      <div class={styles.profileForm}>
        {state.kind === 'loading' ? (
          <div aria-busy="true" data-testid="about-skeleton" class={styles.profileForm}>
            <ShimmeerWidget height={24} width={200} />
            {[0, 1, 2, 3, 4].map((i) => (
              <ShimmeerWidget key={i} height={14} />
            ))}
          </div>
        ) : state.kind === 'failed' ? (
          <div role="alert" class={styles.emptyState}>
            <p class={styles.profileNote}>{translate('aboutUsScreen.loadFailed')}</p>
            <PrimaryButton text="tryAgain" onPressed={load} />
          </div>
        ) : (
          <HtmlContentWidget html={state.html} class={styles.htmlBody} />
        )}
      </div>
    </main>
  )
}
