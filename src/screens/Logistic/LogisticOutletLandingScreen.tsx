import type { ComponentChildren } from 'preact'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { type BaseState, combinedLoad, StatusState } from '@/app/common/base_state'
import { fontSecondaryColor } from '@/app/constant/themes'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { cityOfName, LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { type JsonMap, textForm } from '@/utils/json'
import { BackButton } from '@/widgets/BackButton'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { ListStateWidget, LoadStateFrame, listStateView } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { WindowedRows } from '@/widgets/WindowedRows'
import { SelectOutletLogisticWidget } from './components/SelectOutletLogisticWidget'
import logisticStyles from './Logistic.module.css'
import styles from './LogisticHome.module.css'
import { cityOutlets, directoryView, matchingCities, matchingOutlets, outletRecords } from './outletDirectory'

export interface LogisticOutletLandingScreenProps {
  /** "info" from the route; "search" when a caller picks an outlet. */
  mode?: 'info' | 'search'
  /** Which outlet the caller picks in "search" mode: "sender", else the destination. */
  side?: string
  onSelectOutlet?: (picked: JsonMap) => void
}

const SEARCH_PAUSE_MS = 250
const ROWS_STEP = 10

/** The outlet directory: recent outlets and a growing list, a search over cities and outlets, a city's outlets. */
export function LogisticOutletLandingScreen({
  mode = 'info',
  side = '',
  onSelectOutlet,
}: LogisticOutletLandingScreenProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const logistik = useProvider(LogistikProvider)
  const controller = useMemo(() => new TextEditingController(), [])
  const [search, setSearch] = useState('')
  const [city, setCity] = useState('')
  const rows = useRef(ROWS_STEP)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const view = directoryView(city, search)

  useEffect(() => () => clearTimeout(timer.current), [])
  // the landing loads the cities and all outlets the search looks in; opened without it, the directory asks
  useEffect(() => {
    if (logistik.cityState.status === StatusState.initial) void logistik.getListCity()
    if (logistik.allOutletState.status === StatusState.initial) void logistik.getListAllOutlet()
  }, [])
  const onSearch = (value: string) => {
    clearTimeout(timer.current)
    timer.current = setTimeout(() => setSearch(value), SEARCH_PAUSE_MS)
  }
  const clearSearch = () => {
    clearTimeout(timer.current)
    controller.text = ''
    setSearch('')
  }

  // The directory scrolls with the document: reaching its end asks for ten more rows. After a failed
  // load its note's "try again" asks again: the scroll that the note itself moves asks nothing.
  useEffect(() => {
    const onScroll = () => {
      if (logistik.outletState.status === StatusState.error) return
      const end = document.documentElement.scrollHeight - window.innerHeight
      if (end > 0 && window.scrollY >= end - 1) {
        void logistik.getListOutlet(String(rows.current))
        rows.current += ROWS_STEP
      }
    }
    window.addEventListener('scroll', onScroll, { passive: true })
    return () => window.removeEventListener('scroll', onScroll)
  }, [])

  const onBack = useCallback(() => {
    if (city !== '') {
      setCity('')
      clearSearch()
    } else navigator.pop()
  }, [city])
  usePopGuard(
    useCallback(() => {
      onBack()
      return false
    }, [onBack]),
  )

  // the city's view shows its outlets' loading, failure or rows
  const onTapCity = (name: string) => {
    setCity(name)
    clearSearch()
    void logistik.getListByCity(cityOfName(name))
  }
  const onTapOutlet = async (outlet: JsonMap) => {
    await logistik.saveSelectedOutletLast(outlet)
    if (mode !== 'search') return
    const key = side === 'sender' ? 'sender' : 'dest'
    logistik.updateFormSearchSchedule({ [key]: outlet })
    onSelectOutlet?.({ [key]: outlet })
    navigator.pop()
  }

  // a city or the whole directory can hold hundreds of outlets: only those near the screen are drawn
  const rowProps = (list: JsonMap[]) => ({
    rows: list,
    rowKey: (o: JsonMap, i: number) => textForm(o.outletId, String(i)),
    estimateHeight: OUTLET_ROW_HEIGHT,
    renderRow: (o: JsonMap, i: number) => (
      <SelectOutletLogisticWidget
        outlet={o}
        type="list"
        showBorder={i === list.length - 1}
        onTap={() => void onTapOutlet(o)}
      />
    ),
  })
  const cards = (list: JsonMap[], label?: string) => <WindowedRows {...rowProps(list)} label={label} />
  const noOutlet = <EmptyListPicture title="logistic.outletEmpty" description="logistic.outletEmptyDesc" />
  // the search looks in two lists: their loads show as one, and "try again" asks the failed ones again
  const searchLoad = combinedLoad([logistik.cityState, logistik.allOutletState])
  const retrySearch = () => {
    if (logistik.cityState.status === StatusState.error) void logistik.getListCity()
    if (logistik.allOutletState.status === StatusState.error) void logistik.getListAllOutlet()
  }
  const searchField = (hint: string, params?: Record<string, string>) => (
    <InputWidget
      label="hidden"
      hint={params ? t(hint, params) : hint}
      errorText=""
      controller={controller}
      rule="specialCharacter"
      height={42}
      fontSize={14}
      prefix={<PickerIcon name="search" size={18} color={fontSecondaryColor} />}
      onChanged={onSearch}
    />
  )

  return (
    <div class={logisticStyles.page}>
      <header class={styles.directoryHeader}>
        <BackButton class={styles.iconButton} onBack={onBack} />
        {view === 'city' ? (
          <h1 class={styles.directoryTitle}>
            {t('logistic.outletIn')} <strong>{city}</strong>
          </h1>
        ) : (
          <div class={styles.grow}>{searchField('logistic.outlet.hintSearch')}</div>
        )}
      </header>
      <div class={logisticStyles.body}>
        {view === 'city' && (
          <>
            {searchField('logistic.searchOutletIn', { place: city })}
            <ListStateWidget
              {...rowProps(cityOutlets(logistik.listOutletByCity, search))}
              state={logistik.cityOutletState}
              label="logistic.outletIn"
              empty={noOutlet}
              onRetry={() => void logistik.getListByCity(cityOfName(city))}
            />
          </>
        )}
        {view === 'search' && (
          <SearchResults
            search={search}
            cities={matchingCities(logistik.listCity, search)}
            outlets={matchingOutlets(logistik.listAllOutlet, search)}
            state={searchLoad}
            empty={noOutlet}
            onRetry={retrySearch}
            onTapCity={onTapCity}
            cards={cards}
          />
        )}
        {view === 'start' && (
          <>
            <p class={styles.label}>{t('searchTrainScreen.searchLastSearchLabel')}</p>
            {cards(outletRecords(logistik.listOutletLast), t('searchTrainScreen.searchLastSearchLabel'))}
            <p class={styles.label}>{t('logistic.outletInfo')}</p>
            <ListStateWidget
              {...rowProps(logistik.listOutlet)}
              state={logistik.outletState}
              label="logistic.outletInfo"
              empty={noOutlet}
              onRetry={() => void logistik.retryOutlets()}
            />
            {logistik.outletState.status === StatusState.paging && (
              <div class={styles.centre}>
                <LoadingWidget width={20} height={20} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  )
}

/** An outlet row's height, for the list's first layout. */
const OUTLET_ROW_HEIGHT = 88

interface SearchResultsProps {
  search: string
  cities: JsonMap[]
  outlets: JsonMap[]
  /** The loads of the cities and all outlets, as one. */
  state: BaseState<unknown>
  empty: ComponentChildren
  onRetry: () => void
  onTapCity: (name: string) => void
  cards: (list: JsonMap[], label?: string) => ComponentChildren
}

/** The cities and outlets that match the search, under the line that names it; nothing matching is empty. */
function SearchResults({
  search,
  cities,
  outlets,
  state,
  empty,
  onRetry,
  onTapCity,
  cards,
}: SearchResultsProps) {
  const t = useTranslate()
  const rowCount = cities.length + outlets.length
  return (
    <>
      {listStateView(state, rowCount).kind !== 'loading' && (
        <p class={styles.label}>
          {t('logistic.resultFrom')} <strong>“{search}”</strong>
        </p>
      )}
      <LoadStateFrame
        state={state}
        rowCount={rowCount}
        empty={empty}
        loading={
          <div class={styles.centre}>
            <LoadingWidget width={100} height={100} />
          </div>
        }
        onRetry={onRetry}
        label="logistic.resultFrom"
      >
        <div class={styles.searchResults}>
          <ul class={logisticStyles.list}>
            {cities.map((c) => (
              <li key={textForm(c.cityName, '')}>
                <button
                  type="button"
                  class={styles.rowButton}
                  onClick={() => onTapCity(textForm(c.cityName, ''))}
                >
                  <strong class={styles.grow}>{textForm(c.cityName, '')}</strong>
                  <AppIcon name="arrow_forward" size={20} />
                </button>
              </li>
            ))}
          </ul>
          {cards(outlets, t('logistic.resultFrom'))}
        </div>
      </LoadStateFrame>
    </>
  )
}
