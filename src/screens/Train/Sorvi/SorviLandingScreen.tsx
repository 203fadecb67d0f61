/*
 * Starts getUrlSorvi after the mount and shows a progress ring until SorviProvider holds a usable
 * address, then the web page. The flow decides on sign-in, toasts and leaving the page, while the
 * screen only hands it the means and draws the provider's state.
 */
import { useEffect, useMemo } from 'react'
import { isLoadPending } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { SorviProvider } from '@/providers/SorviProvider'
import { safeWebUrl } from '@/utils/webAddress'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SnackBar } from '@/widgets/SnackBar'
import { WebPageWidget } from '@/widgets/WebPageWidget'
import styles from './SorviLandingScreen.module.css'
import { getUrlSorvi } from './sorviFlow'

/** The high-speed rail partner's own page, for the signed-in traveller. */
export function SorviLandingScreen() {
  const navigator = useNavigator()
  const sorvi = useProvider(SorviProvider)
  const member = useReadProvider(MemberProvider)
  // Made once, so the effect runs once. The members are functions so that url() gives the address
  // held after the request, not the one from the first render.
  const deps = useMemo(
    () => ({
      signedIn: () => member.userData !== undefined,
      getUrlWebView: () => sorvi.getUrlWebView(),
      url: () => sorvi.url,
      toast: (
        title: string,
        options: { subtitle?: string; type: string; position: string; duration: number },
      ) => SnackBar.showSnackBar(null, title, options),
      replace: (route: string) => void navigator.pushReplacementNamed(route),
    }),
    [],
  )
  useEffect(() => {
    // A page left before the timer fires starts no request and shows no toast.
    const timer = setTimeout(() => void getUrlSorvi(deps))
    return () => clearTimeout(timer)
  }, [deps])
  // An address that does not pass the check counts as none: the ring stays while the flow moves on
  // to the home screen.
  const url = safeWebUrl(sorvi.url)
  return (
    <main class={styles.screen} data-screen="SorviLandingScreen">
      <HeaderWidget title="SORVI" />
      {isLoadPending(sorvi.urlState) || !url ? (
        <div class={styles.centre} role="status" aria-busy="true">
          <ProgressRing size={48} stroke={4} color={primaryColor} label="sorviWebView.loading" />
        </div>
      ) : (
        <WebPageWidget url={url} title="SORVI" />
      )}
    </main>
  )
}
