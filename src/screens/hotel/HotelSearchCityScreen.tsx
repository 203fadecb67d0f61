/*
 * Lets the user type a name and pick a city, an area or a hotel from the answers. Typing restarts
 * a timer; when it runs out, the text is searched through HotelProvider and the hotels chosen
 * earlier are looked up as well. The provider holds the results, the load state and the earlier
 * hotels, while the screen holds the field, the text last searched and the timer. Picking an entry
 * stores it in the provider, closes the page and clears the search data, so the page below reads
 * the choice from the provider and not from a return value.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { fontGreyColor, primaryColor, yellowColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { mapsOf } from '@/utils/json'
import { capitalize } from '@/utils/Utils'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingCardHotel } from '@/widgets/LoadingHotel'
import { TextEditingController } from '@/widgets/TextEditingController'
import { TextWidget } from '@/widgets/TextWidget'
import { HotelEmptyPicture } from './components/HotelEmptyPicture'
import hotelStyles from './Hotel.module.css'
import styles from './HotelSearch.module.css'
import { HOTEL_PLACEHOLDER_IMAGE, photoUrl } from './hotelSearchLogic'

/** A pause this long after the last edit sends one name search. */
export const NAME_SEARCH_DEBOUNCE_MS = 1500

/**
 * Used both for search results and for hotels chosen before, so it must cope with fields that
 * either kind of record lacks: name and rating fall back to empty text, the city to "-".
 */
function HotelCard({ entry, onTap }: { entry: JsonMap; onTap: () => void }) {
  const address = entry.address as JsonMap | undefined
  // The fallback uses || and not ??, so an empty address from photoUrl also leads to the
  // placeholder picture.
  const image = photoUrl(entry.propertyImages, 0, 2) || HOTEL_PLACEHOLDER_IMAGE
  return (
    <button type="button" class={styles.hotelCard} onClick={onTap}>
      <span class={styles.thumb}>
        <ImageWidget path={image} width="100%" height="100%" fit="cover" />
      </span>
      <span class={styles.cardText}>
        <TextWidget text={String(entry.name ?? '')} type="b2" weight="bold" maxLines={2} />
        <span class={styles.headerLine}>
          <HotelIcon name="location" size={14} color={fontGreyColor} />
          <TextWidget
            text={address ? String(address.city ?? '-') : '-'}
            type="l1"
            weight="regular"
            color={fontGreyColor}
          />
        </span>
      </span>
      <span class={styles.starLine}>
        <HotelIcon name="star" size={14} color={yellowColor} />
        <TextWidget text={String(entry.starRating ?? '')} type="l1" weight="medium" />
      </span>
    </button>
  )
}

/**
 * Cities and areas share this tile; the primary flag gives the areas the coloured badge that tells
 * them apart.
 */
function PlaceTile({ entry, primary, onTap }: { entry: JsonMap; primary: boolean; onTap: () => void }) {
  return (
    <button type="button" class={styles.tile} onClick={onTap}>
      <TextWidget text={String(entry.name ?? '')} type="b2" weight="bold" maxLines={2} />
      <span class={primary ? `${hotelStyles.badge} ${hotelStyles.badgePrimary}` : hotelStyles.badge}>
        <TextWidget text={String(entry.type ?? '')} type="l2" weight="medium" color={null} />
      </span>
    </button>
  )
}

/** Finds a city, an area or a hotel by name; hotels chosen before come back for a matching text. */
export function HotelSearchCityScreen() {
  const nav = useNavigator()
  const t = useTranslate()
  const hotel = useProvider(HotelProvider)
  // Memoised so that one controller lives as long as the screen; a new one on each render would
  // lose the typed text.
  const field = useMemo(() => new TextEditingController(), [])
  // The text last sent to the search, not the one in the field: it trails the typing by the
  // debounce pause. The results and the back button go by this value.
  const [searchText, setSearchText] = useState('')
  // Kept in a ref because changing the timer must not draw the screen again.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Drops a waiting search when the screen goes away, which would otherwise still reach the
  // provider afterwards.
  useEffect(() => () => clearTimeout(debounce.current), [])

  // Edits at 0, 1000 and 1400 ms give one search at 2900 ms, since each edit cancels the timer
  // before it. An emptied field takes the same path and sends an empty text.
  const searchInputOnChange = (text: string) => {
    clearTimeout(debounce.current)
    debounce.current = setTimeout(() => {
      setSearchText(text)
      // The search gets the text in lower case, as the input handed it over, while the lookup of
      // earlier hotels gets the field as typed: "Bandung" is searched as "bandung" but looked up
      // as "Bandung".
      void hotel.getSearchHotel(text)
      void hotel.loadDataLocal(field.text)
    }, NAME_SEARCH_DEBOUNCE_MS)
  }

  // The order matters: whatever needs the typed text or the entry runs before the field and the
  // search data are cleared. Provider calls are not awaited, so the page closes without waiting
  // for them.
  const choose = (entry: JsonMap, recentHotel: boolean) => {
    // Saved under the typed text, so it has to come before field.clear(); cities and areas are not
    // remembered.
    if (recentHotel) void hotel.saveHotelSelected(field.text, entry)
    setSearchText('')
    field.clear()
    void hotel.selectData(entry)
    nav.pop()
    void hotel.clearData()
  }

  // Works in two steps: after a search the first press just empties the text and stays, and the
  // next one clears the provider's data and leaves the page.
  const back = () => {
    if (searchText !== '') {
      setSearchText('')
      field.clear()
      return
    }
    void hotel.clearData()
    nav.pop()
  }

  const state = hotel.searchState
  const result = hotel.searchResult
  // The three kinds are split here because they are drawn in a fixed order: cities, earlier
  // hotels, found hotels, areas.
  const [cities, hotels, areas] = [mapsOf(result.city), mapsOf(result.hotel), mapsOf(result.area)]
  // These hotels are not part of the row count given to the frame, which adds up just the cities,
  // hotels and areas of the search.
  const recent = hotel.latestSearch
  // a cleared text shows nothing once its search has ended
  const body =
    searchText === '' && !isLoadRunning(state) ? null : (
      <LoadStateFrame
        state={state}
        rowCount={cities.length + hotels.length + areas.length}
        loading={Array.from({ length: 10 }, (_, i) => <LoadingCardHotel key={i} />)}
        empty={<HotelEmptyPicture title="hotel.dataNotFound" class={hotelStyles.centred} />}
        onRetry={() => void hotel.retrySearchHotel()}
        label="hotel.placeResults"
      >
        {cities.map((e, i) => (
          <PlaceTile key={`c${i}`} entry={e} primary={false} onTap={() => choose(e, false)} />
        ))}
        {recent.length > 0 && (
          <>
            <div class={styles.recentHead}>
              <TextWidget text="hotel.lastSeen" type="b1" weight="bold" as="h2" textAlign="left" />
              <span class={styles.headerLine}>
                <HotelIcon name="location" size={16} color={primaryColor} />
                <TextWidget text={capitalize(String(recent[0].city ?? ''))} type="b2" weight="medium" />
              </span>
            </div>
            {recent.map((e, i) => (
              <HotelCard key={`r${i}`} entry={e} onTap={() => choose(e, true)} />
            ))}
            <div class={styles.recentHead}>
              <TextWidget
                text="hotel.moreResult"
                translateParams={{ city: `"${field.text}"` }}
                type="b2"
                weight="bold"
                textAlign="left"
              />
            </div>
          </>
        )}
        {hotels.map((e, i) => (
          <HotelCard key={`h${i}`} entry={e} onTap={() => choose(e, true)} />
        ))}
        {areas.map((e, i) => (
          <PlaceTile key={`a${i}`} entry={e} primary onTap={() => choose(e, false)} />
        ))}
      </LoadStateFrame>
    )

  return (
    <div class={hotelStyles.page} data-screen="HotelSearchCityScreen">
      <div class={styles.searchHeader}>
        <button type="button" class={hotelStyles.iconButton} aria-label={t('hotel.back')} onClick={back}>
          <AppIcon name="arrow_back" color={primaryColor} />
        </button>
        <InputWidget
          label="hidden"
          hint="searchTrainScreen.searchCityPlaceholder"
          errorText=""
          controller={field}
          prefix={<HotelIcon name="search" size={18} color={fontGreyColor} />}
          autofocus
          rule="specialCharacter"
          destinationMaxChar={50}
          borderType="all"
          height={42}
          fontSize={14}
          onChanged={(text) => searchInputOnChange(text.toLowerCase())}
        />
      </div>
      <div class={`${hotelStyles.scroll} ${styles.placeResults}`}>{body}</div>
    </div>
  )
}
