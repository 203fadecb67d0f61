import { useEffect, useState } from 'react'
import { installTravelPorts } from '@/app/injection/travelPorts'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { wifiPort } from '@/platform/wifi/types'
import { useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Entertainment.module.css'
import { AirplaneModePicture, BannerPicture, WifiPicture } from './EntertainmentPictures'
import { requireMember, termsOf } from './entertainmentLanding'
import { isTrainNetwork, type TermItem } from './entertainmentRules'

const ROUTE = 'zezLandingScreen'

function noConnection() {
  SnackBar.showSnackBar(null, '', {
    subtitle: 'zez.noConnection',
    type: 'error',
    position: 'TOP',
    duration: 2,
  })
}

/** How to watch the onboard portal, its location terms and disclaimer, and the way in on the train's Wi-Fi. */
export function ZEZLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const member = useReadProvider(MemberProvider)
  const master = useReadProvider(MasterDataProvider)
  const info = useReadProvider(InfoProvider)
  const [connected, setConnected] = useState(false)
  const [loading, setLoading] = useState(true)
  const [terms, setTerms] = useState<{ location: TermItem[]; disclaimer: TermItem[] }>({
    location: [],
    disclaimer: [],
  })

  const toHome = () => void nav.pushNamed('HomeScreen')
  usePopGuard(() => {
    toHome()
    return false
  })

  useEffect(() => {
    installTravelPorts()
    let live = true
    void (async () => {
      if (
        !(await requireMember(ROUTE, member, master, () => void nav.pushReplacementNamed('LoginInputScreen')))
      )
        return
      try {
        if (live && isTrainNetwork(await wifiPort.get().getWifiName())) setConnected(true)
      } catch {
        // the start button checks again
      }
    })()
    void termsOf(info, [
      { code: 'EOB_DISCLAIMER', title: 'zez.disclaimer.title' },
      { code: 'EOB_LOKASI', title: 'zez.location.title' },
    ])
      .then(([disclaimer, location]) => {
        if (!live) return
        setTerms({ disclaimer, location })
        setLoading(false)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  const startWatching = async () => {
    try {
      if (!isTrainNetwork(await wifiPort.get().getWifiName())) return noConnection()
      UtilsAnalytics.logEvent('eob', { eob_type: 'EOB on Train' })
      void nav.pushNamed('zezWebviewScreen')
    } catch {
      noConnection()
    }
  }

  const howToWatch = {
    title: 'zez.howToWatch.title',
    description: '',
    content: (
      <div class={styles.howTo}>
        <p>{t('zez.howToWatch.item1')}</p>
        <div class={styles.howToPicture}>
          <AirplaneModePicture />
        </div>
        <p>{t('zez.howToWatch.item2')}</p>
        <div class={styles.howToPicture}>
          <WifiPicture />
        </div>
        <p>{t('zez.howToWatch.item3')}</p>
      </div>
    ),
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="home.entertain" customBackAction={toHome} />
      <main class={styles.scroll}>
        <div class={styles.banner}>
          <BannerPicture />
        </div>
        {loading ? (
          <div class={styles.skeleton}>
            {[0, 1, 2].map((i) => (
              <ShimmeerWidget key={i} height={48} radius={8} />
            ))}
          </div>
        ) : (
          <div class={styles.sections}>
            <AccordionWidget items={[howToWatch]} />
            <AccordionWidget items={terms.location} />
            <AccordionWidget items={terms.disclaimer} />
          </div>
        )}
      </main>
      <footer class={styles.footer}>
        {!connected && <p class={styles.noConnection}>{t('zez.noConnection')}</p>}
        <ButtonWidget text="extraService.startWatching" onPressed={() => void startWatching()} />
      </footer>
    </div>
  )
}
