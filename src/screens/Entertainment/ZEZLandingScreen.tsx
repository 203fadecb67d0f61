/*
 * Explains how to reach the onboard portal and opens it when the Wi-Fi name passes the train
 * check. The landing hook records the route, sends a guest to sign in and loads both terms; for a
 * signed-in member it also runs a first Wi-Fi check, which decides whether the footer notice
 * shows. The start button reads the network afresh, then opens the portal page or shows a toast.
 */
import { useMemo, useState } from 'react'
import { installTravelPorts } from '@/config/travelPorts'
import { useNavigator } from '@/navigation/NavigatorView'
import { wifiPort } from '@/platform/wifi/types'
import { useTranslate } from '@/quillo_translate'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AirplaneModePicture, BannerPicture, WifiPicture } from '@/widgets/icons/EntertainmentPictures'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Entertainment.module.css'
import { isTrainNetwork } from './entertainmentRules'
import { useEntertainmentLanding } from './useEntertainmentLanding'

const ROUTE = 'zezLandingScreen'

/**
 * Shared by the two ways a start can stop: a network that is not the train's, and a Wi-Fi name
 * that could not be read.
 */
function noConnection() {
  SnackBar.showSnackBar(null, '', {
    subtitle: 'zez.noConnection',
    type: 'error',
    position: 'TOP',
    duration: 2,
  })
}

/**
 * The order matters: the hook returns one list per code in this order, and the screen picks them
 * apart by index.
 */
const TERMS = [
  { code: 'EOB_DISCLAIMER', title: 'zez.disclaimer.title' },
  { code: 'EOB_LOKASI', title: 'zez.location.title' },
]

/** How to watch the onboard portal, its location terms and disclaimer, and the way in on the train's Wi-Fi. */
export function ZEZLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  // Set to true once the first check passes and not set back; the footer notice reads it, the
  // start button does not.
  const [connected, setConnected] = useState(false)
  // the Wi-Fi name is read through the travel ports
  useMemo(installTravelPorts, [])
  const {
    loading,
    terms: loaded,
    toHome,
  } = useEntertainmentLanding(ROUTE, TERMS, async (live) => {
    try {
      // live() is asked before the read begins, so a page already closed by then does not start
      // one.
      if (live() && isTrainNetwork(await wifiPort.get().getWifiName())) setConnected(true)
    } catch {
      // the start button checks again
    }
  })
  const terms = { disclaimer: loaded[0], location: loaded[1] }

  const startWatching = async () => {
    try {
      // Read again because the network may have changed since the page opened. "#DaveRedari"
      // passes in any letter case, with or without double quotes, while "HomeWifi" or null stops
      // here with the toast.
      if (!isTrainNetwork(await wifiPort.get().getWifiName())) return noConnection()
      UtilsAnalytics.logEvent('eob', { eob_type: 'EOB on Train' })
      void nav.pushNamed('zezWebviewScreen')
    } catch {
      noConnection()
    }
  }

  // Built during render, so its texts follow the current language; unlike the loaded terms it
  // carries its own elements, pictures included, as content.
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
