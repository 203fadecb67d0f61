import type { ComponentChildren } from 'preact'
import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { PanZoomView } from '@/widgets/PanZoomView'
import { KrlEmpty, KrlLoading, openLineSheet, SeeRouteButton } from './components/KrlParts'
import styles from './KRL.module.css'

const AREAS = ['krl.areaJabodetabek', 'krl.areaYogyakarta'] as const

/** The network's route-map pictures, one per area, and the list of lines. */
export function KRLRuteLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const [selectedArea, setSelectedArea] = useState(0)

  useEffect(() => {
    const id = setTimeout(() => void krl.getRouteMap(), 0)
    return () => clearTimeout(id)
  }, [])

  const permalink = krl.routeMaps[selectedArea === 0 ? 0 : 1]?.permalink
  let map: ComponentChildren
  if (typeof permalink !== 'string' || permalink === '') map = <KrlEmpty description="krl.emptyRouteMap" />
  else
    map = (
      <div class={styles.map}>
        <ImageWidget path={permalink} width="100%" height="60vh" fit="contain" alt={AREAS[selectedArea]} />
      </div>
    )

  return (
    <div class={styles.page}>
      <HeaderWidget title="krl.routeAndLine" />
      <LoadStateFrame
        state={krl.routeMapState}
        rowCount={krl.routeMaps.length}
        empty={<KrlEmpty description="krl.emptyRouteMap" />}
        loading={<KrlLoading />}
        onRetry={() => void krl.getRouteMap()}
        label="krl.routeAndLine"
      >
        <div class={styles.tabs} role="tablist">
          {AREAS.map((area, i) => (
            <button
              key={area}
              type="button"
              role="tab"
              aria-selected={i === selectedArea}
              class={`${styles.tab} ${i === selectedArea ? styles.tabSelected : ''}`}
              onClick={() => setSelectedArea(i)}
            >
              {t(area)}
            </button>
          ))}
        </div>
        <div class={styles.mapArea} role="tabpanel" aria-label={t(AREAS[selectedArea])}>
          <PanZoomView resetKey={String(selectedArea)}>{map}</PanZoomView>
        </div>
      </LoadStateFrame>
      <SeeRouteButton
        onTap={async () => {
          openLineSheet(nav, { isLine: false, stationName: '', emptyDescription: true })
          await krl.getLineInfo()
        }}
      />
    </div>
  )
}
