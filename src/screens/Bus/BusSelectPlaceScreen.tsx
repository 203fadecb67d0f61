import { useEffect, useRef, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { PinIcon, SearchIcon } from '@/widgets/icons/BusIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import busStyles from './Bus.module.css'
import styles from './BusSearch.module.css'
import { filterPools } from './busLogic'

/** How long the typing must rest before the list follows it. */
export const POOL_FILTER_PAUSE_MS = 250

/** The pools of the trip side, filtered by name once the typing pauses; a tap puts the pool into the form. */
export function BusSelectPlaceScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  const [search, setSearch] = useState('')
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    const start = setTimeout(() => void bus.getDestUser())
    return () => {
      clearTimeout(start)
      // a pending filter must not touch the closed page
      if (timer.current !== null) clearTimeout(timer.current)
    }
  }, [])

  const onInput = (value: string) => {
    if (timer.current !== null) clearTimeout(timer.current)
    const typed = value.toLowerCase()
    timer.current = setTimeout(() => {
      timer.current = null
      setSearch(typed)
    }, POOL_FILTER_PAUSE_MS)
  }

  const onTap = (pool: JsonMap) => {
    bus.onSelectDestination({
      ...pool,
      title: pool.placeName,
      description: pool.address,
      placeId: '1',
    })
    navigator.pop()
  }

  const pools = filterPools(bus.listPool, search)
  const body = (
    <ListStateWidget
      state={bus.poolState}
      rows={pools}
      label="bus.poolList"
      class={busStyles.list}
      rowKey={(pool) => `${text(pool.org)}-${text(pool.des)}`}
      estimateHeight={64}
      onRetry={() => void bus.getDestUser()}
      loading={
        <div class={busStyles.listLoading}>
          <LoadingSkeletonWidget count={6} height={56} />
        </div>
      }
      empty={
        <div class={busStyles.empty}>
          <EmptyListPicture title="bus.locationNotFound" description="bus.locationNotFoundDesc" />
        </div>
      }
      renderRow={(pool) => (
        <button type="button" class={styles.poolRow} onClick={() => onTap(pool)}>
          <PinIcon />
          <span class={styles.poolText}>
            <b>{text(pool.placeName)}</b>
            <span>{text(pool.address)}</span>
          </span>
        </button>
      )}
    />
  )

  return (
    <main class={busStyles.page} data-screen="BusSelectPlaceScreen">
      <header class={styles.searchBar}>
        {/* the bar shows the search field alone: its heading names the page for a reader */}
        <h1 class={styles.hiddenTitle}>{t('bus.selectDepart')}</h1>
        <button
          type="button"
          class={busStyles.back}
          aria-label={t('back')}
          onClick={() => void navigator.maybePop()}
        >
          <MaterialIcon name="arrow_back" size="1em" />
        </button>
        <label class={styles.searchField}>
          <SearchIcon />
          <input
            type="search"
            aria-label={t('searchTrainScreen.searchCityPlaceholder')}
            placeholder={t('searchTrainScreen.searchCityPlaceholder')}
            onInput={(e) => onInput((e.target as HTMLInputElement).value.replace(/[^\p{L}\p{N} .,'-]/gu, ''))}
          />
        </label>
      </header>
      <div class={busStyles.scroll}>{body}</div>
    </main>
  )
}
