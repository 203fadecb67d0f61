/*
 * Shows the ticket's terms according to the load state held by InfoProvider. A running load wins
 * over everything else, then an error, and only after both is the content looked at, so an empty
 * text is reported as unavailable only once loading has ended without an error.
 */
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import busStyles from '../Bus.module.css'
import styles from '../BusSchedule.module.css'

/** The bus ticket's important information: the partner's terms, sanitised, with bars while they load. */
export function BusAKAPPopupInformationTicket() {
  const t = useTranslate()
  // Nothing here requests the terms on mount: the sheet shows the state it finds, and only the
  // failure card's retry calls `retryTerms`.
  const info = useProvider(InfoProvider)
  return (
    <section
      class={styles.sheetBody}
      data-widget="BusAKAPPopupInformationTicket"
      aria-label={t('bus.importantInfo')}
    >
      <GreyHandle />
      <h2 class={busStyles.heading}>{t('bus.importantInfo')}</h2>
      <div class={styles.sheetScroll}>
        {isLoadRunning(info.termState) ? (
          <div aria-busy="true">
            {Array.from({ length: 10 }, (_, i) => (
              <div key={i} class={styles.bar} />
            ))}
          </div>
        ) : info.termState.status === StatusState.error ? (
          <LoadFailureCard
            state={info.termState}
            onRetry={() => void info.retryTerms()}
            withPicture={false}
          />
        ) : info.termContent === '' ? (
          <p>{t('dataNotAvailable')}</p>
        ) : (
          <HtmlContentWidget html={info.termContent} />
        )}
      </div>
    </section>
  )
}
