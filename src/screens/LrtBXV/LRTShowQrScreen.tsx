import { useCallback, useEffect, useMemo, useRef } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { outcomeOf } from '@/config/failureReply'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useNotifier, useProvider } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import { useTranslate } from '@/quillo_translate'
import styles from '@/screens/Train/LRT/LRT.module.css'
import { placeName } from '@/utils/formatMoney'
import { GateQrCycle } from '@/utils/gateQrCycle'
import { holdBrightness } from '@/utils/screenBrightness'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'

/** What the gate QR page says: the gate to pass and its station, from the first listed ticket. */
export function gateQrTexts(lrt: Pick<LRTProvider, 'listTicketState'>): { inside: boolean; station: string } {
  const first = lrt.listTicketState.data?.payload?.ticketList?.[0]
  const inside = first?.gateInOn !== null && first?.gateInOn !== undefined
  return { inside, station: placeName(String((inside ? first?.destinationName : first?.originName) ?? '')) }
}

/** The gate QR of the ticket chosen in `LRTProvider`, asked for anew after every 30-second count. */
export function LRTShowQrScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const lrt = useProvider(LRTProvider)
  const cycle = useMemo(
    () =>
      new GateQrCycle({
        requestQr: () => lrt.getQrString(String(lrt.selectedTicket.commonPaycode ?? '')),
        brighten: holdBrightness,
      }),
    [],
  )
  const { countdown } = useNotifier(cycle)

  useEffect(() => {
    cycle.open()
    return () => cycle.close()
  }, [])

  const leaving = useRef(false)
  const leave = useCallback(async () => {
    if (leaving.current) return
    leaving.current = true
    await lrt.getListTicketNew()
    const reply = await lrt.getListTicket()
    const list = (reply.payload as { ticketList?: unknown } | undefined)?.ticketList
    if (outcomeOf(reply).ok && Array.isArray(list) && list.length > 0 && lrt.tickets[0])
      lrt.dataTicket(lrt.tickets[0])
    void nav.pushReplacementNamed('lrtLandingScreen')
  }, [lrt, nav])
  usePopGuard(
    useCallback(() => {
      void leave()
      return false
    }, [leave]),
  )

  const { inside, station } = gateQrTexts(lrt)
  let qrArea = <p class={styles.small}>{t('lrt.qrWaiting')}</p>
  if (isLoadRunning(lrt.qrState)) qrArea = <LoadingWidget width={48} height={48} />
  else if (lrt.qrString !== '')
    qrArea = <QrCodeWidget value={lrt.qrString} label={t('lrt.qrLabel')} level="M" quiet={4} />

  return (
    <div class={styles.page}>
      <HeaderWidget title="lrt.ticketLRT" customBackAction={() => void leave()} />
      <div class={styles.body} style={{ alignItems: 'stretch' }}>
        <h2 class={`${styles.cardTitle} ${styles.center}`}>{t('lrt.scanTicket')}</h2>
        <p class={`${styles.small} ${styles.center}`}>{t(inside ? 'lrt.qrCode' : 'lrt.qrEnter')}</p>
        <p class={styles.station}>{t('lrt.stationParam', { value: station })}</p>
        <div class={styles.qrBox}>{qrArea}</div>
        <p class={`${styles.small} ${styles.center}`} aria-live="polite">
          {t('lrt.reset', { timer: String(countdown) })}
        </p>
        <div class={styles.buttons}>
          <ButtonWidget text="lrt.done" upperCase onPressed={() => void leave()} />
        </div>
      </div>
    </div>
  )
}
