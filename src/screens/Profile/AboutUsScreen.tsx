import { useEffect, useRef, useState } from 'react'
import { useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { appLanguage } from '@/utils/appLanguage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { type AboutState, aboutStateOf } from './aboutPage'
import styles from './Profile.module.css'

/** The app's about text, served as the "privacypolicy" terms text and shown sanitised. */
export function AboutUsScreen() {
  const info = useReadProvider(InfoProvider)
  const [state, setState] = useState<AboutState>({ kind: 'loading' })

  // the service writes the text in the language asked: a switch asks for it again
  useTranslate()
  const language = appLanguage()
  // only the last ask shows: the reply of one asked before a switch or a retry may come after it
  const asks = useRef(0)
  const load = () => {
    const ask = ++asks.current
    setState({ kind: 'loading' })
    void info.getTermCondition('privacypolicy').then((reply) => {
      if (ask === asks.current) setState(aboutStateOf(reply))
    })
  }
  useEffect(load, [language])
  useEffect(
    () => () => {
      asks.current++
    },
    [],
  )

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
