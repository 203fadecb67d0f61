import { useEffect } from 'react'
import { LrtCubit } from '@/cubits/LrtCubit'
import type { LRTTicketModel } from '@/models/LRT/response/LRTTicketModel'
import { LRTCardBookingType, LRTResultType } from '@/models/LRT/response/LRTTypes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LRTBannerHeader } from './components/LRTBannerHeader'
import { LRTCardBookingWidget } from './components/LRTCardBookingWidget'
import { LRTCardTicketWidget } from './components/LRTCardTicketWidget'
import { RouteStops } from './components/LRTFareWidget'
import styles from './LRT.module.css'
import { useLrtState } from './useLrtState'

/**
 * The light-rail landing: the active ticket or the booking card, the information tiles, recent trips.
 * `restored`: it came back under a reload, with what the restore chose kept.
 */
export function LRTBookingScreen({ restored = false }: { restored?: boolean }) {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)

  useEffect(() => {
    cubit.initialData({ restored })
  }, [])

  const buyAgain = async (ticket: LRTTicketModel) => {
    const taken = await cubit.buyAgainTicket(
      String(ticket.origin),
      String(ticket.originName),
      String(ticket.destination),
      String(ticket.destinationName),
    )
    if (taken && (await cubit.getFare())) void nav.pushNamed('LRTResultTrainScreen', LRTResultType.order)
  }

  return (
    <div class={styles.landing}>
      <LRTBannerHeader bannerClass={styles.banner} title="lrt.title" />
      <div class={styles.landingBody}>
        {state.lrtTicket ? <LRTCardTicketWidget /> : <LRTCardBookingWidget type={LRTCardBookingType.order} />}
        <div class={styles.tiles}>
          <button type="button" class={styles.tile} onClick={() => void nav.pushNamed('LRTRouteMapScreen')}>
            <ImageWidget path="assets/svg/krl/iconKRL.svg" widthSvg={28} heightSvg={28} alt="" />
            <span class={styles.small}>{t('lrt.information')}</span>
            <span class={styles.strong}>{t('lrt.routeAndPath')}</span>
          </button>
          <button
            type="button"
            class={styles.tile}
            onClick={() => {
              void nav.pushNamed('LRTScheduleScreen')
              cubit.clearTrainSchedule()
            }}
          >
            <ImageWidget path="assets/svg/krl/trainFill.svg" widthSvg={28} heightSvg={28} alt="" />
            <span class={styles.small}>{t('lrt.information')}</span>
            <span class={styles.strong}>{t('lrt.trainSchedule')}</span>
          </button>
        </div>
        {state.listTicketHistory.length > 0 && (
          <section aria-label={t('lrt.historyTransaction')}>
            <h2 class={styles.sectionTitle}>{t('lrt.historyTransaction')}</h2>
            <ul class={styles.recentList} style={{ listStyle: 'none', margin: '8px 0 0', padding: 0 }}>
              {state.listTicketHistory.map((ticket) => (
                <li key={ticket.ticketNo} class={styles.recentCard}>
                  <div class={styles.recentTop}>
                    <RouteStops
                      originName={String(ticket.originName)}
                      destinationName={String(ticket.destinationName)}
                    />
                    <button type="button" class={styles.buyAgain} onClick={() => void buyAgain(ticket)}>
                      {t('lrt.buyAgain')}
                    </button>
                  </div>
                  <div class={styles.right}>
                    <div class={styles.small}>{t('lrt.totalPrice')}</div>
                    <div class={styles.price}>{Utils.formatrupiah(String(ticket.price ?? 0))}</div>
                  </div>
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    </div>
  )
}
