import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { textForm } from '@/utils/json'
import { BackButton } from '@/widgets/BackButton'
import { BarcodeMark } from '@/widgets/icons/scanDrawings'
import { LogisticDetailCardWidget } from '../components/LogisticDetailCardWidget'
import { ProgressLogsDeliveryWidget } from '../components/ProgressLogsDeliveryWidget'
import styles from './LogisticTrackPackageScreen.module.css'
import { historiesOf } from './trackingView'

/**
 * The tracking of the receipt last looked up: its timeline and its delivery detail, in two tabs. It
 * shows what the holder keeps and asks for nothing itself.
 */
export function LogisticTrackPackageScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const logistik = useProvider(LogistikProvider)
  const [tab, setTab] = useState(0)
  const tracking = logistik.dataTracking
  const receipt = textForm(tracking.bttNumber, '')
  // the first tab's name is the same in every language
  const tabs = ['Detail Tracking', t('logistic.deliveryDetail')]

  return (
    <main class={styles.page} data-screen="LogisticTrackPackageScreen">
      <header class={styles.header}>
        <BackButton class={styles.back} onBack={() => nav.pop()} />
        <h1 class={styles.title}>{t('logistic.checkResi')}</h1>
        <p class={styles.subtitle}>{t('logistic.checkResiDesc')}</p>
      </header>
      <div class={styles.sheet}>
        <p class={styles.receipt}>
          <span class={styles.scanIcon} aria-hidden="true">
            <BarcodeMark size={20} />
          </span>
          <span>
            <span class={styles.visuallyHidden}>{t('logistic.trackingScan.receiptNumber')} </span>
            {receipt || '-'}
          </span>
        </p>
        <div class={styles.tabs} role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`tracking-tab-${i}`}
              aria-controls={`tracking-page-${i}`}
              aria-selected={tab === i}
              class={styles.tab}
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div class={styles.viewport}>
          <div class={styles.pages} style={{ transform: `translateX(${-50 * tab}%)` }}>
            <div
              role="tabpanel"
              id="tracking-page-0"
              aria-labelledby="tracking-tab-0"
              class={styles.timelinePage}
              inert={tab !== 0}
              aria-hidden={tab !== 0}
            >
              <ProgressLogsDeliveryWidget entries={historiesOf(tracking)} />
            </div>
            <div
              role="tabpanel"
              id="tracking-page-1"
              aria-labelledby="tracking-tab-1"
              class={styles.detailPage}
              inert={tab !== 1}
              aria-hidden={tab !== 1}
            >
              <h2 class={styles.detailTitle}>{t('logistic.yourDelivery')}</h2>
              <LogisticDetailCardWidget tracking={tracking} outlets={logistik.outletTracking} />
            </div>
          </div>
        </div>
      </div>
    </main>
  )
}
