/*
 * Shows the QR code of the active ticket next to a countdown run by a controller. The controller
 * gets callbacks for requesting a code and for setting and resetting the brightness; the screen
 * opens it on mount and closes it on unmount. The code does not travel back through the
 * controller: the request is fired without waiting, and the screen reads the result from the
 * light-rail state.
 */
import { useEffect, useMemo } from 'react'
import { LrtCubit } from '@/cubits/LrtCubit'
import { useNavigator } from '@/navigation/NavigatorView'
import { brightnessPort } from '@/platform/brightness/types'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { placeName } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import { ETicketController } from './eTicketCycle'
import styles from './LRT.module.css'
import { useLrtState } from './useLrtState'

/** The active ticket's gate QR code, new every 31 seconds, with the screen brightened. */
export function LRTeTicketScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const cubit = useReadProvider(LrtCubit)
  const state = useLrtState()
  // Built once per mount, so the countdown below and the effect that opens and closes it share one
  // instance. A new one on each render would cut the display off from the controller that was
  // opened.
  const controller = useMemo(() => {
    const brightness = brightnessPort.get()
    return new ETicketController({
      requestQr: () => void cubit.getTicketQR(),
      setBrightness: (level) => brightness.setBrightness(level),
      resetBrightness: () => brightness.resetBrightness(),
    })
  }, [])
  const { countdown } = useNotifier(controller)

  useEffect(() => {
    controller.open()
    return () => controller.close()
  }, [])

  const ticket = state.lrtTicket
  const qr = state.lrtQrTicket
  // Only a stateIN of exactly true counts as inside and switches to the destination's name and
  // hint. With no QR ticket yet, the origin is shown.
  const inside = qr?.stateIN === true
  const station = inside ? ticket?.destinationName : ticket?.originName

  let qrArea = <p class={styles.small}>{t('lrt.qrWaiting')}</p>
  // Loading is tested first, so a code already held gives way to the spinner during a load. An
  // absent or empty qrString keeps the waiting text.
  if (state.isLoading) qrArea = <LoadingWidget width={48} height={48} />
  else if (qr?.qrString)
    qrArea = <QrCodeWidget value={qr.qrString} label={t('lrt.qrLabel')} level="M" quiet={4} />

  return (
    <div class={styles.page}>
      <HeaderWidget title="lrt.ticketLRT" />
      <div class={styles.body} style={{ alignItems: 'stretch' }}>
        <h2 class={`${styles.cardTitle} ${styles.center}`}>{t('lrt.scanTicket')}</h2>
        <p class={`${styles.small} ${styles.center}`}>
          {t(inside ? 'lrt.codeQROnStationDest' : 'lrt.codeQrOnStation')}
        </p>
        <p class={styles.station}>{placeName(String(station ?? ''))}</p>
        <div class={styles.qrBox}>{qrArea}</div>
        <p class={`${styles.small} ${styles.center}`} aria-live="polite">
          {t('lrt.resetIn')}
          <b>00:00:{countdown}</b>
        </p>
        <div class={styles.buttons}>
          <ButtonWidget text="lrt.repeatOrder" onPressed={() => nav.pop()} />
        </div>
      </div>
    </div>
  )
}
