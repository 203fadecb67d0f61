import { useEffect, useMemo, useRef, useState } from 'react'
import { brandBlue, brandIndigo, brandOrange, whiteColor } from '@/app/constant/themes'
import { ResulService } from '@/app/services/ResulService'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { useNavigator } from '@/navigation/NavigatorView'
import { connectivityPort } from '@/platform/connectivity/types'
import { pushPort } from '@/platform/push/types'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { AccountUtils } from '@/utils/AccountUtils'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { ModalResetPassword } from '@/widgets/ModalResetPassword'
import { SnackBar } from '@/widgets/SnackBar'
import { SplashFlow } from './SplashFlow'

/** The first screen: checks the connection and start-up state, then leads on. */
export function SplashScreen() {
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const masterData = useReadProvider(MasterDataProvider)
  const [online, setOnline] = useState(true)
  const shown = useRef(true)
  const onlineRef = useRef(true)

  const flow = useMemo(
    () =>
      new SplashFlow({
        navigator,
        currentConnection: () =>
          connectivityPort.isSet() ? connectivityPort.get().current() : Promise.resolve('unknown'),
        getPushToken: () => (pushPort.isSet() ? pushPort.get().getToken() : Promise.resolve(undefined)),
        fcmTokenUpdate: (token) => ResulService.instance.fcmTokenUpdate(token),
        getOtp: () => masterData.getOtp(),
        getAppInfo: () => masterData.getAppInfo(),
        getUserData: () => member.getUserData(),
        showResetDialog: () => void ModalResetPassword.modalConfirmReset(navigator),
        showOfflineToast: () =>
          SnackBar.showSnackBar(null, 'errorNoConnection', {
            subtitle: 'errorNoConnectionDesc',
            position: 'TOP',
            type: 'danger',
            duration: 3,
          }),
        isShown: () => shown.current,
        setOnline: (value) => {
          onlineRef.current = value
          setOnline(value)
        },
      }),
    [navigator, member, masterData],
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
      <main style={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', padding: 24 }}>
        <ErrorCardWidget onRetry={() => void flow.onlineCheck()} />
      </main>
    )
  }
  return (
    <main
      aria-busy="true"
      aria-label={translate('app.title')}
      style={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        paddingBottom: 16,
        background: `linear-gradient(160deg, ${brandIndigo} 0%, ${brandBlue} 55%, ${brandOrange} 140%)`,
        color: whiteColor,
      }}
    >
      <svg width="160" height="64" viewBox="0 0 160 64" aria-hidden="true">
        <rect x="4" y="8" width="44" height="40" rx="10" fill={whiteColor} opacity="0.9" />
        <rect x="12" y="16" width="28" height="14" rx="3" fill={brandBlue} />
        <circle cx="16" cy="52" r="5" fill={whiteColor} />
        <circle cx="36" cy="52" r="5" fill={whiteColor} />
        <text x="58" y="42" font-size="28" font-weight="700" fill={whiteColor} font-family="sans-serif">
          {translate('app.title')}
        </text>
      </svg>
    </main>
  )
}
