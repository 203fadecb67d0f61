import { useEffect, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { capitalized, hasTransitLines, linesOfTrain, stopMarks } from '@/utils/krlInfo'
import { laneColour } from '@/widgets/BadgeLaneWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { KRL_ICON, KrlEmpty, KrlLoading, openLineSheet, SeeRouteButton, StopRow } from './components/KrlParts'
import styles from './KRL.module.css'

const MAX_BADGES = 6

/** One commuter line: its information cards and its stations, with the chosen station and the train. */
export function KRLRuteDetailLaneScreen({ lineId }: { lineId: string }) {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const [, setStationName] = useState('')

  useEffect(() => {
    const id = setTimeout(() => void krl.getDetailLine(lineId), 0)
    return () => clearTimeout(id)
  }, [lineId])

  const detail = (krl.lineDetail[0] ?? {}) as JsonMap
  const info = Array.isArray(detail.info) ? (detail.info as JsonMap[]) : []
  const stations = Array.isArray(detail.data) ? (detail.data as JsonMap[]) : []
  const matching = linesOfTrain(krl.lineInfo, krl.selectedStation.trainName)

  const body = (
    <>
      <div class={styles.body}>
        {info.map((card, i) => {
          const colour = laneColour(card.color)
          return (
            <div key={i} class={styles.infoCard} data-info-card>
              <ImageWidget path={KRL_ICON} widthSvg={24} heightSvg={24} />
              <div class={styles.cardMain}>
                <span class={`${styles.text} ${styles.large} ${styles.bold}`}>{String(card.line ?? '')}</span>
                <span
                  class={`${styles.text} ${styles.infoText}`}
                  style={colour ? { '--info-color': colour } : undefined}
                >
                  {String(card.info ?? '')}
                </span>
                <span class={`${styles.text} ${styles.grey}`}>{String(card.lintas ?? '')}</span>
              </div>
            </div>
          )
        })}
      </div>
      <div>
        {stations.map((station, i) => {
          if (station.stationId === undefined || station.stationId === null)
            return <KrlEmpty key={`empty-${i}`} />
          const marks = stopMarks(station, krl.selectedStation.stationCode, 'stationId')
          return (
            <StopRow
              key={`${String(station.stationId)}-${i}`}
              index={i}
              count={stations.length}
              name={String(station.stationName ?? '')}
              time=""
              marks={marks}
              tint={false}
              badges={matching
                .slice(0, MAX_BADGES)
                .map((l) => ({ name: capitalized(l.line), color: String(l.color ?? '') }))}
              onTap={
                hasTransitLines(station)
                  ? () => {
                      setStationName(String(station.stationName ?? ''))
                      openLineSheet(nav, {
                        isLine: true,
                        stationName: String(station.stationName ?? ''),
                        data: matching,
                      })
                    }
                  : undefined
              }
            />
          )
        })}
      </div>
    </>
  )

  return (
    <div class={styles.page}>
      <HeaderWidget title="krl.tripDetail" />
      <LoadStateFrame
        state={krl.lineDetailState}
        rowCount={krl.lineDetail.length}
        empty={<KrlEmpty />}
        loading={<KrlLoading />}
        onRetry={() => void krl.getDetailLine(lineId)}
        label="krl.station"
      >
        {body}
      </LoadStateFrame>
      <SeeRouteButton />
    </div>
  )
}
