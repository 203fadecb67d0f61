/*
 * Draws the network maps held in the cubit state as tabs, with a zoomable picture for the selected
 * one. Zoom levels and the selected tab live in one local state, and what is drawn is derived from
 * it together with the current number of maps. Clicks on tabs and zoom buttons write the derived
 * values back. The load frame covers loading, failure and the empty list.
 */
import { useState } from 'react'
import { LrtCubit } from '@/cubits/LrtCubit'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { PanZoomView } from '@/widgets/PanZoomView'
import styles from './LRTRouteMap.module.css'
import { nextZoomLevel, ZOOM_MAX, zoomLevelsFor } from './lrtRouteMap'
import { useLrtState } from './useLrtState'

/** The light-rail network maps, one tab per area, each zoomed by its own buttons and by pinching. */
export function LRTRouteMapScreen() {
  const t = useTranslate()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)
  const maps = state.listRouteMap
  // Holds one level per map and the selected index. It starts with no levels, so its length
  // differs from a filled list until the first click or zoom stores them.
  const [kept, setKept] = useState<{ levels: number[]; tab: number }>({ levels: [], tab: 0 })
  // a new number of maps (the list arrived after opening) starts every map at 1.0 on the first tab
  const fresh = kept.levels.length !== maps.length
  // Derived while rendering instead of in an effect, so a changed list is never drawn with old
  // levels. Kept levels of 4.8 and 1 followed by three maps give tab 0 at level 1.
  const levels = zoomLevelsFor(kept.levels, maps.length)
  // The inner maximum keeps the index at 0 for an empty list, where length - 1 would be -1.
  const tab = fresh ? 0 : Math.min(kept.tab, Math.max(0, maps.length - 1))

  // Copies the levels before changing one, since the kept array must not be altered in place.
  // Storing the derived levels also brings the kept length in line with the maps, which ends the
  // reset.
  const zoom = (direction: 1 | -1) => {
    if (maps.length === 0) return
    const next = [...levels]
    next[tab] = nextZoomLevel(levels[tab] ?? 1, direction)
    setKept({ levels: next, tab })
  }

  // Undefined when the list is empty, and then no panel is drawn. The view below is keyed by the
  // tab, so a change of tab mounts a new one and does not carry over the inner state of the
  // previous map.
  const map = maps[tab]
  return (
    <div class={styles.page}>
      <HeaderWidget title="lrt.routeAndPath" />
      <LoadStateFrame
        state={state.routeMapState}
        rowCount={maps.length}
        empty={<p class={styles.empty}>{t('lrt.routeMapEmpty')}</p>}
        loading={
          <p class={styles.empty} aria-busy="true">
            {t('lrt.routeMapLoading')}
          </p>
        }
        onRetry={() => void cubit.routeMap()}
        label="lrt.routeAndPath"
      >
        <div class={styles.tabs} role="tablist">
          {maps.map((m, i) => (
            <button
              key={`${i}-${m.area}`}
              type="button"
              role="tab"
              aria-selected={i === tab}
              class={`${styles.tab} ${i === tab ? styles.tabSelected : ''}`}
              onClick={() => setKept({ levels, tab: i })}
            >
              {`LRT ${m.area ?? ''}`}
            </button>
          ))}
        </div>
        {map ? (
          <div
            class={styles.mapArea}
            role="tabpanel"
            aria-label={`LRT ${map.area ?? ''}`}
            data-zoom={levels[tab]}
          >
            <PanZoomView key={tab} level={levels[tab]} onZoom={zoom} maxScale={ZOOM_MAX}>
              <ImageWidget path={map.permalink ?? ''} width="100%" height="auto" fit="contain" />
            </PanZoomView>
          </div>
        ) : null}
      </LoadStateFrame>
    </div>
  )
}
