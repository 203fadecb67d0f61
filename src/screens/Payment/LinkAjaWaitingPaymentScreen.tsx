import { useEffect, useMemo } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { webViewPort } from '@/platform/webView/types'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './EwalletPages.module.css'
import { linkAjaDeadline, linkAjaStoreUrl, linkAjaTarget } from './ewalletPages'

/**
 * After a LinkAja request: the payment address goes to the LinkAja app at once while the traveller's pay
 * tap still counts (a browser opens no tab unprompted), else on a tap of the link, and again on every
 * tap; with the deadline.
 */
export function LinkAjaWaitingPaymentScreen({ url }: { url: string }) {
  const navigator = useNavigator()
  const t = useTranslate()
  const booking = useProvider(BookingProvider)
  const onRedirectLinkAja = () => {
    const web = webViewPort.get()
    const store = linkAjaStoreUrl()
    if (linkAjaTarget(url) === 'open') web.open(url)
    else if (store) web.open(store)
  }
  useEffect(() => {
    if (webViewPort.get().mayOpenUnprompted()) onRedirectLinkAja()
  }, [url])
  const goHome = () => void navigator.pushReplacementNamed('HomeScreen')
  const guard = useMemo(
    () => async () => {
      goHome()
      return false
    },
    [],
  )
  usePopGuard(guard)
  const deadline = linkAjaDeadline(booking.paymentInfo.booktimeouton, new Date())
  return (
    <div class={styles.page} data-testid="linkaja-waiting">
      <HeaderWidget title="LinkAja" customBackAction={goHome} />
      <div class={styles.list}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/images/passanger/passangerEmpty.png"
          imageWidth={210}
          imageHeight={210}
          title="paymentScreen.linkaja.titleRedirect"
          description=""
        />
        <p class={styles.info}>
          {t('paymentScreen.linkaja.infoRedirect')}{' '}
          <button type="button" class={styles.link} onClick={onRedirectLinkAja}>
            {t('paymentScreen.linkaja.clickRedirect')}
          </button>
        </p>
        <TextWidget text="paymentScreen.linkaja.payBefore" type="b1" textAlign="center" />
        <TextWidget
          text={deadline ? DateUtils.dateFormatDay(deadline, { format: 'dd MMM y HH:mm' }) : '-'}
          type="b2"
          weight="bold"
          textAlign="center"
        />
      </div>
    </div>
  )
}
