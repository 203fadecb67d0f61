import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { ResulService } from '@/app/services/ResulService'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { useNavigator } from '@/navigation/NavigatorView'
import { connectivityPort } from '@/platform/connectivity/types'
import { pushPort } from '@/platform/push/types'
import { tabSessionPort } from '@/platform/tabSession/types'
import { useHolders, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { raiseResetDialog, showOfflineToast } from '@/screens/Login/raiseResetDialog'
import { AccountUtils } from '@/utils/AccountUtils'
import { assetUrl } from '@/utils/assetUrl'
import { loadOnce } from '@/utils/loadOnce'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { SplashFlow } from './SplashFlow'
import styles from './SplashScreen.module.css'
import { takeStartPicture } from './startPicture'

const SPLASH_PICTURE = 'assets/images/splashscreen/BG_Splashscreen-v2.jpg'

const masterDataCode = loadOnce(() => import('@/providers/MasterDataProvider'))

/**
 * Fetches the code of the holder the splash's checks ask (app parameters, OTP windows, menus and
 * promotions) once; the start asks for it beside its texts, so the first route does not carry it.
 */
export function loadSplashHolders(): Promise<typeof import('@/providers/MasterDataProvider')> {
  return masterDataCode.start()
}

/** The first screen: checks the connection and start-up state, then leads on. */
export function SplashScreen() {
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const holders = useHolders()
  const [online, setOnline] = useState(true)
  const shown = useRef(true)
  const onlineRef = useRef(true)
  // the page's own start picture, drawn before the script ran, becomes this page's picture
  const [startPicture] = useState(takeStartPicture)
  const pictureBox = useRef<HTMLHeadingElement>(null)
  useLayoutEffect(() => {
    if (!startPicture || !online) return
    startPicture.className = styles.picture
    startPicture.alt = translate('app.title')
    pictureBox.current?.append(startPicture)
  }, [startPicture, online])

  const flow = useMemo(
    () =>
      new SplashFlow({
        navigator,
        currentConnection: () =>
          connectivityPort.isSet() ? connectivityPort.get().current() : Promise.resolve('unknown'),
        getPushToken: () => (pushPort.isSet() ? pushPort.get().getToken() : Promise.resolve(undefined)),
        fcmTokenUpdate: (token) => ResulService.instance.fcmTokenUpdate(token),
        getOtp: () => loadSplashHolders().then((m) => holders.get(m.MasterDataProvider).getOtp()),
        getAppInfo: () => loadSplashHolders().then((m) => holders.get(m.MasterDataProvider).getAppInfo()),
        getUserData: () => member.getUserData(),
        showResetDialog: () => void raiseResetDialog(navigator),
        showOfflineToast,
        isShown: () => shown.current,
        resumed: () => tabSessionPort.isSet() && tabSessionPort.get().reloaded(),
        setOnline: (value) => {
          onlineRef.current = value
          setOnline(value)
        },
      }),
    [navigator, member, holders],
  )

  useEffect(() => {
    shown.current = true
    void deviceInfo()
      .then((info) =>
        AccountUtils.logEvent('splashscreen', {
          onlineStatus: String(onlineRef.current),
          platform: info.platform ?? '',
          version: info.version ?? '',
          buildnumber: info.buildnumber ?? '',
        }),
      )
      .catch(() => undefined)
    // After the first frame, so the picture is on screen while the checks run.
    const frame = requestAnimationFrame(() => void flow.onlineCheck())
    return () => {
      shown.current = false
      cancelAnimationFrame(frame)
      flow.dispose()
    }
  }, [flow])

  if (!online) {
    return (
      <main key="offline" className={styles.offline}>
        <ErrorCardWidget onRetry={() => void flow.onlineCheck()} />
      </main>
    )
  }
  // the picture, named by the app's name, is the page's heading; the document bears the app's name alone
  if (startPicture)
    return (
      <main key="picture" aria-busy="true">
        {/* biome-ignore lint/a11y/useHeadingContent: the start picture, named by the app's name, is put in after the first drawing */}
        <h1 className={styles.heading} data-not-page-name ref={pictureBox} />
      </main>
    )
  return (
    <main aria-busy="true">
      <h1 className={styles.heading} data-not-page-name>
        <img
          className={styles.picture}
          src={assetUrl(SPLASH_PICTURE)}
          alt={translate('app.title')}
          fetchPriority="high"
          decoding="async"
        />
      </h1>
    </main>
  )
}
