/*
 * Draws the sheet where a member picks a station or city, showing either a landing page of kept
 * and popular places or the matches for a typed query. Typing updates the box at once but the
 * query only after a pause, and that query decides which of the two bodies is drawn. Places from
 * every list go through one `row` helper, which carries the pick and star buttons. Favourites,
 * recent picks and the station data live in ScheduleProvider; a pick is saved there, handed to the
 * caller, and then the sheet closes.
 */
import { useEffect, useRef, useState } from 'react'
import { capitalizeWords } from '@/app/constant/extensions_app'
import type { JsonMap } from '@/config/Network'
import {
  StationInterCityModel as Place,
  type StationInterCityModel,
  TrainList,
} from '@/models/ScheduleModels'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { searchTrainTmpData } from '@/utils/StaticStations'
import { DisableDefault } from '@/widgets/DisableDefault'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { WindowedRows } from '@/widgets/WindowedRows'
import styles from './Sheets.module.css'
import {
  FAVOURITES_FULL,
  favouritesOfKind,
  LANDING_LIMIT,
  matchPlaces,
  pickResult,
  placesOf,
} from './stationSearch'

/**
 * `searchType` is only passed on to pickResult, which shapes what the caller receives. `trainType`
 * also steers the layout: "inter" adds the city matches and the popular stations, and "sorvi"
 * drops the not-found text under an empty match.
 */
export interface SearchViewProps {
  onSelected: (result: JsonMap) => void
  searchType: 'origin' | 'destination' | string
  trainType: string
}

/**
 * Built once when the module loads, from the bundled station list, so these rows do not depend on
 * the provider's station data.
 */
const popularStations = searchTrainTmpData.filter((s) => s.isPopular).map((s) => Place.fromJson({ ...s }))

/**
 * How one row is drawn. `isNeedToHide` counts only together with `isCity`, while `disableFavorite`
 * leaves the star visible and merely makes its tap do nothing.
 */
interface RowOptions {
  card?: boolean
  favourite?: boolean
  isCity?: boolean
  isDisable?: boolean
  isNeedToHide?: boolean
  disableFavorite?: boolean
}

/** The station picker: favourites, recent picks and popular stations, or the places matching a query. */
export function SearchView({ onSelected, searchType, trainType }: SearchViewProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const schedule = useProvider(ScheduleProvider)
  // the city-to-city switches are read as the picker draws, so app settings that arrive while it is open count
  const master = useProvider(MasterDataProvider)
  // `text` is what the input shows and follows each keystroke; `keyword` is the lower-case query
  // the lists are matched against, and lags behind it by the pause in onInput.
  const [text, setText] = useState('')
  const [keyword, setKeyword] = useState('')
  // A hidden city row is left out altogether, while an inactive one is still drawn but wrapped in
  // DisableDefault.
  const switches = {
    cityHidden: master.checkIsParamNeedToHide(),
    cityActive: master.checkMenuStatusV2('QLO_INTERCITY_CITY_TO_CITY'),
  }
  // Kept in a ref because the timer must survive redraws and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const bodyRef = useRef<HTMLDivElement>(null)

  // Stops a pending query when the sheet goes away, so the timer does not set state on a picker
  // that is no longer shown.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  // Removes this sheet's own entry by its id rather than whatever page is on top; without an entry
  // it does nothing.
  const close = () => {
    if (entry) navigator.removeEntry(entry.id)
  }
  // Each keystroke cancels the previous timer, so the query changes one second after the last one.
  // Typing "BA" and then "BAN" half a second later runs a single match, for "ban".
  const onInput = (value: string) => {
    if (timer.current) clearTimeout(timer.current)
    const lower = value.toLowerCase()
    timer.current = setTimeout(() => setKeyword(lower), 1000)
  }
  const favourites = schedule.favoriteStations
  // Favourites are compared by code, turned to a string first. If reading them throws, the row is
  // drawn unstarred instead of the whole picker failing.
  const isFavorite = (code: string) => {
    try {
      return favourites.some((f) => String(f.code) === code)
    } catch {
      return false
    }
  }
  // Counted for the current train kind only, so favourites of another kind do not use up the
  // places. Once the limit is reached, rows given `disableFavorite` ignore star taps; the
  // favourite cards are not given it, so a star can still be taken off there.
  const full = favouritesOfKind(favourites, schedule.trainKind).length >= FAVOURITES_FULL
  // the holder's command stars the place or, when it is a favourite already, un-stars it
  const onStar = (place: StationInterCityModel) => {
    // A failed save is swallowed: the member sees no message, and the rejection does not go
    // unhandled.
    void schedule.saveFavoriteStation(place, trainType).catch(() => undefined)
  }
  // The save is started but not awaited, so a slow or failed write to the recent picks neither
  // delays nor blocks the choice. The caller gets its result before the sheet is removed.
  const onPick = (place: StationInterCityModel) => {
    void schedule.saveStationSelected(place, trainType).catch(() => undefined)
    onSelected(pickResult(place, searchType))
    close()
  }

  // The one renderer behind cards, recent picks, popular stations and matches. Callers pass a key
  // with their own prefix, such as "fav-" or "recent-", because the same place can appear in
  // several sections.
  const row = (place: StationInterCityModel, o: RowOptions, key: string) => {
    if (o.isCity && o.isNeedToHide) return null
    // Worked out from the favourites list on each draw, not from the place's own flag, so copies
    // of one station in different sections show the same star.
    const starred = isFavorite(place.code)
    const inner = (
      <div class={`${styles.row} ${o.card ? styles.cardRow : ''}`} key={key}>
        <button type="button" class={styles.pick} onClick={() => onPick(place)}>
          <span class={`${styles.placeIcon} ${o.favourite ? styles.favouriteIcon : ''}`} aria-hidden="true">
            {o.isCity ? <PickerIcon name="city" size={20} /> : <AppIcon name="place" size={20} />}
          </span>
          <span class={styles.placeText}>
            <span class={styles.placeName}>
              <span class={styles.ellipsis}>{capitalizeWords(o.isCity ? place.cityname : place.name)}</span>
              {o.isCity ? null : <span class={styles.code}>{place.code}</span>}
            </span>
            <span class={`${styles.placeCity} ${styles.ellipsis}`}>
              {o.isCity && o.favourite ? `${t('searchTrainScreen.searchCityResultItemLabel')} ` : ''}
              {capitalizeWords(place.cityname)}
            </span>
          </span>
        </button>
        <button
          type="button"
          class={`${styles.star} ${starred ? styles.starOn : ''}`}
          aria-label={t(
            starred ? 'searchTrainScreen.unfavoriteStation' : 'searchTrainScreen.favoriteStation',
            {
              name: place.name,
            },
          )}
          aria-pressed={starred}
          onClick={() => {
            // The button itself stays enabled, so the limit has to be checked here, at the tap.
            if (!o.disableFavorite) onStar(place)
          }}
        >
          <PickerIcon name={starred ? 'star_filled' : 'star'} size={22} />
        </button>
      </div>
    )
    // The wrapper repeats the key because it is then the outermost element of the row, and that is
    // where the list looks for it.
    return o.isDisable ? (
      <DisableDefault key={key} isDisable radius={o.card ? 12 : 0} maintenanceMessage>
        {inner}
      </DisableDefault>
    ) : (
      inner
    )
  }

  // Serves both bodies. The landing page calls it without cities and with a limit, while the
  // keyword is empty; a typed query calls it with cities and no limit. The frame follows the
  // station load state, and its retry falls back to `trainType` when the provider has no train
  // kind yet.
  const results = (withCities: boolean, limit?: number) => {
    const lists = matchPlaces(keyword, schedule.cities, schedule.stations, trainType, limit)
    // City rows need three things: a caller that asks for them, at least one match, and the
    // "inter" train type.
    const showCities = withCities && lists.cities.length > 0 && trainType === 'inter'
    const nothing = lists.cities.length === 0 && lists.stations.length === 0
    return (
      <LoadStateFrame
        state={schedule.stationState}
        rowCount={schedule.stations.length}
        label="searchTrainScreen.stationHeader"
        inPanel
        loading={<LoadingSkeletonWidget count={5} height={50} />}
        onRetry={() => void schedule.loadDataLocalStation(schedule.trainKind ?? trainType)}
        empty={
          <div class={styles.empty}>
            <p class={styles.emptyTitle}>{t('searchTrainScreen.stationNotFound')}</p>
            <p class={styles.emptyText}>{t('searchTrainScreen.stationNotFoundDesc')}</p>
          </div>
        }
      >
        {showCities ? (
          <>
            <div class={styles.sectionHead}>{t('searchTrainScreen.cityHeader')}</div>
            {lists.cities.map((c) =>
              row(
                c,
                {
                  isCity: true,
                  isDisable: !switches.cityActive,
                  isNeedToHide: switches.cityHidden,
                  disableFavorite: full,
                },
                `city-${c.code}`,
              ),
            )}
          </>
        ) : null}
        {lists.stations.length > 0 ? (
          <>
            <div class={styles.sectionHead}>{t('searchTrainScreen.stationHeader')}</div>
            <WindowedRows
              rows={lists.stations}
              rowKey={(s) => `st-${s.code}`}
              estimateHeight={STATION_ROW_HEIGHT}
              scrollBox={() => bodyRef.current}
              renderRow={(s) => row(s, { disableFavorite: full }, `st-${s.code}`)}
            />
          </>
        ) : null}
        {nothing && trainType !== 'sorvi' ? (
          <div class={styles.empty}>
            <p class={styles.emptyTitle}>{t('searchTrainScreen.stationNotFound')}</p>
            <p class={styles.emptyText}>{t('searchTrainScreen.stationNotFoundDesc')}</p>
          </div>
        ) : null}
      </LoadStateFrame>
    )
  }

  // a kept list's heading, with the button that clears the list
  const clearableHead = (label: string, list: TrainList) => (
    <div class={styles.sectionHead}>
      <span>{t(label)}</span>
      <button type="button" class={styles.linkButton} onClick={() => void schedule.clearDataStation(list)}>
        {t('searchTrainScreen.deleteAll')}
      </button>
    </div>
  )
  // Favourites are narrowed to the current train kind and then cut to the same number that counts
  // as full, so the strip has no more cards than the limit.
  const favouriteCards = placesOf(favouritesOfKind(favourites, schedule.trainKind)).slice(0, FAVOURITES_FULL)
  // Only the first five recent picks are shown; with eight kept, the last three are dropped from
  // view but stay in the provider.
  const recent = placesOf(schedule.recentSearches).slice(0, 5)
  // The sections run from the member's own places to the general ones: favourites, recent picks,
  // popular stations for "inter", then a limited station list. The first two vanish with their
  // headings when empty, so no clear button is shown for an empty list.
  const landing = (
    <>
      {favouriteCards.length > 0 ? (
        <section aria-label={t('searchTrainScreen.searchFavoriteLabel')}>
          {clearableHead('searchTrainScreen.searchFavoriteLabel', TrainList.favorite)}
          <div class={styles.strip}>
            {favouriteCards.map((p) => (
              <div class={styles.card} key={`fav-${p.code}`}>
                {row(
                  p,
                  {
                    card: true,
                    favourite: true,
                    isCity: p.isCity,
                    isDisable: !switches.cityActive,
                    isNeedToHide: switches.cityHidden,
                  },
                  `fav-${p.code}`,
                )}
              </div>
            ))}
          </div>
        </section>
      ) : null}
      {recent.length > 0 ? (
        <section aria-label={t('searchTrainScreen.searchLastSearchLabel')}>
          {clearableHead('searchTrainScreen.searchLastSearchLabel', TrainList.lastSearch)}
          {recent.map((p) =>
            row(
              p,
              {
                isCity: p.isCity,
                isDisable: !switches.cityActive,
                isNeedToHide: switches.cityHidden,
                disableFavorite: full,
              },
              `recent-${p.code}`,
            ),
          )}
        </section>
      ) : null}
      {trainType === 'inter' ? (
        <section aria-label={t('searchTrainScreen.searchPopularStationLabel')}>
          <div class={styles.sectionHead}>{t('searchTrainScreen.searchPopularStationLabel')}</div>
          {popularStations.map((p) => row(p, { disableFavorite: full }, `pop-${p.code}`))}
        </section>
      ) : null}
      {results(false, LANDING_LIMIT)}
    </>
  )

  // The body depends on `keyword`, not `text`, so after the first letter the landing page stays
  // for the length of the pause before matches replace it. The body element is also the scroll box
  // the windowed station rows measure against, which is why it carries the ref.
  return (
    <div class={`${styles.sheet} ${styles.tall}`} data-widget="SearchView">
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.header}>
        <button type="button" class={styles.close} aria-label={t('searchTrainScreen.close')} onClick={close}>
          <AppIcon name="close" size={22} />
        </button>
        <h2 class={styles.title}>{t('searchTrainScreen.select_station_or_city')}</h2>
      </div>
      <label class={styles.search}>
        <PickerIcon name="search" size={20} />
        <input
          type="search"
          value={text}
          placeholder={t('searchTrainScreen.searchCityPlaceholder')}
          aria-label={t('searchTrainScreen.searchCityPlaceholder')}
          onInput={(e) => {
            // The value goes two ways: straight into the box, so typing feels immediate, and into
            // the delayed query.
            const v = (e.target as HTMLInputElement).value
            setText(v)
            onInput(v)
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            class={styles.iconButton}
            aria-label={t('searchTrainScreen.clearSearch')}
            onClick={() => {
              // The box empties at once and the clear button goes with it, but the empty query
              // takes the same one-second path, so the old matches stay until the landing page
              // returns.
              setText('')
              onInput('')
            }}
          >
            <AppIcon name="close" size={18} />
          </button>
        ) : null}
      </label>
      <div class={styles.body} ref={bodyRef}>
        {keyword === '' ? landing : results(true)}
      </div>
    </div>
  )
}

/** A station row's height, for the list's first layout. */
const STATION_ROW_HEIGHT = 64
