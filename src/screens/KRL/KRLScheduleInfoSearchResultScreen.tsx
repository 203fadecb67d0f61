import type { JsonMap } from '@/config/Network'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { capitalized, departureTime, routeEnd } from '@/utils/krlInfo'
import { BadgeLaneWidget } from '@/widgets/BadgeLaneWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { WindowedRows } from '@/widgets/WindowedRows'
import { KRL_ICON, openLineSheet, SeeRouteButton } from './components/KrlParts'
import styles from './KRL.module.css'

/** The departures of one line and destination from the chosen station, within the chosen window. */
export function KRLScheduleInfoSearchResultScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const group = krl.selectedSchedule
  const departures = Array.isArray(group.data) ? (group.data as JsonMap[]) : []
  // the bar draws the station, the line's end and its badge: the page is named by the first two
  usePageTitle(
    t('krl.scheduleOf', { from: capitalized(group.stationName), to: capitalized(routeEnd(group.routeName)) }),
  )

  return (
    <div class={styles.page}>
      <HeaderWidget
        widgetTitle={
          <div class={styles.titleBlock}>
            <span class={styles.inline}>
              <span class={`${styles.text} ${styles.large} ${styles.bold}`}>
                {capitalized(group.stationName)}
              </span>
              <span class={styles.primary}>
                <AppIcon name="arrow_forward" size={16} />
              </span>
              <span class={`${styles.text} ${styles.large} ${styles.bold}`}>
                {capitalized(routeEnd(group.routeName))}
              </span>
            </span>
            <BadgeLaneWidget
              trainName={capitalized(group.trainName)}
              color={String(group.color ?? '')}
              flush
            />
          </div>
        }
      />
      <div class={styles.body}>
        <div class={styles.between}>
          <h2 class={styles.heading}>{t('krl.schedule')}</h2>
          <span class={`${styles.text} ${styles.large}`}>
            {String(group.timefrom ?? '')} - {String(group.timeto ?? '')}
          </span>
        </div>
        <div class={styles.results} data-list="departures">
          <WindowedRows
            rows={departures}
            label={t('krl.schedule')}
            gap={12}
            rowKey={(entry, i) => `${String(entry.trainNum)}-${i}`}
            estimateHeight={56}
            renderRow={(entry) => (
              <button
                type="button"
                class={styles.card}
                data-train={String(entry.trainNum ?? '')}
                onClick={() => {
                  krl.updateSelectedPositionStation(entry, 'schedule')
                  void krl.getLineInfo()
                  void nav.pushNamed('kRLScheduleInfoDetailRuteScreen')
                }}
              >
                <ImageWidget path={KRL_ICON} widthSvg={24} heightSvg={24} />
                <span class={`${styles.cardMain} ${styles.text} ${styles.large}`}>
                  #{String(entry.trainNum ?? '')}
                </span>
                <span class={`${styles.text} ${styles.large} ${styles.bold}`}>
                  {departureTime(entry.timeEst)}
                </span>
                <PickerIcon name="chevron_right" size={18} />
              </button>
            )}
          />
        </div>
      </div>
      <SeeRouteButton
        onTap={async () => {
          await krl.getLineInfo()
          openLineSheet(nav, { isLine: false, stationName: '' })
        }}
      />
    </div>
  )
}
