/*
 * Shows the QR code and countdown of the selected ticket, while a GateQrFlow built once per page
 * drives the provider, the brightness port and the way out. The flow opens after mounting and
 * closes on unmounting. The header's back arrow, the done button and the pop guard all leave
 * through the same flow method, and the render reads the code and its load state from KRLProvider.
 */
import { useEffect, useMemo } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { brightnessPort } from '@/platform/brightness/types'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import { GateQrFlow } from './gateQrFlow'
import styles from './KRLTicket.module.css'

/**
 * Only null and undefined count as absent; 0, false and an empty string are present.
 */
const present = (v: unknown) => v !== undefined && v !== null

/** The gate QR of the selected commuter ticket, renewed about every half minute, at raised brightness. */
export function KRLShowQrScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const holder = useReadProvider(KRLProvider)
  // Built once, since a new flow on a later render would have its own cycle, apart from the one
  // already opened.
  const flow = useMemo(
    () =>
      new GateQrFlow({
        krl: holder,
        brightness: brightnessPort.get(),
        replaceWithLanding: () => void nav.pushReplacementNamed('KRLLandingScreen'),
      }),
    [],
  )
  // Ties the page to the cycle, whose countdown is read in the render below.
  useNotifier(flow.cycle)
  useEffect(() => {
    const id = setTimeout(() => flow.open(), 0)
    // If the page goes before the timer fires, close runs without a preceding open, so the flow
    // has to accept that order.
    return () => {
      clearTimeout(id)
      flow.close()
    }
  }, [flow])
  const guard = useMemo(
    () => async () => {
      await flow.leave()
      // the landing has already taken this page's place
      return false
    },
    [flow],
  )
  usePopGuard(guard)

  const ticket = krl.selectedTicket
  // A recorded gate entry switches the page to the way out: the destination's name is shown
  // instead of the origin's, and the prompt changes with it.
  const entered = present(ticket.gateInOn)
  let box = null
  // The load is tested before the empty string; otherwise a first load with no code yet would read
  // as a failure. A renewal also hides the previous code while it runs.
  if (isLoadRunning(krl.qrState)) box = <LoadingWidget width={100} height={100} />
  else if (krl.qrString === '') box = <p class={`${styles.text} ${styles.grey}`}>{t('krl.failedToShow')}</p>
  else
    box = (
      <div class={styles.qr}>
        <QrCodeWidget value={krl.qrString} label={t('lrt.qrLabel')} level="M" quiet={4} />
      </div>
    )

  return (
    <div class={styles.page}>
      <HeaderWidget title="krl.ticketKRL" customBackAction={() => void flow.leave()} />
      <div class={`${styles.body} ${styles.centre}`}>
        <h2 class={styles.title}>{t('krl.scanTicket')}</h2>
        <p class={`${styles.text} ${styles.grey}`}>{t(entered ? 'krl.qrCode' : 'krl.qrEnter')}</p>
        <p class={`${styles.text} ${styles.bold}`}>
          {t('krl.stationParam', {
            value: String((entered ? ticket.destinationName : ticket.originName) ?? ''),
          })}
        </p>
        <div class={styles.qrBox} data-state={isLoadRunning(krl.qrState) ? 'loading' : 'ready'}>
          {box}
        </div>
        <p class={styles.text} data-countdown={flow.cycle.countdown}>
          {t('krl.reset', { timer: String(flow.cycle.countdown) })}
        </p>
      </div>
      <span class={styles.spacer} />
      <div class={styles.buttons}>
        <ButtonWidget
          text="krl.done"
          upperCase
          customHeight={50}
          customRadius={12}
          onPressed={() => flow.leave()}
        />
      </div>
    </div>
  )
}
