import { useCallback, useEffect, useMemo } from 'react'
import { fontGreyColor, primaryColor, redColor, whiteColor } from '@/app/constant/themes'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { HotelProvider } from '@/providers/HotelProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { localization } from '@/quillo_translate'
import { calendarDeps } from '@/utils/calendarSources'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import { TarvoCalendarWidget } from '@/widgets/TarvoCalendarWidget'
import { TextWidget } from '@/widgets/TextWidget'
import hotelStyles from './Hotel.module.css'
import { HotelFilterSheet } from './HotelFilterSheet'
import { HotelLandingController } from './HotelLandingController'
import { HotelPickAndGuest, HotelPickDuration } from './HotelPickers'
import styles from './HotelSearch.module.css'

function PickerField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.fieldButton} onClick={onTap}>
      <span class={styles.fieldText}>
        <TextWidget text={label} type="l2" weight="regular" color={fontGreyColor} as="div" />
        <TextWidget text={value} type="b2" weight="medium" as="div" />
      </span>
      <HotelIcon name="chevronDown" size={20} color={primaryColor} />
    </button>
  )
}

/** The hotel search form: place, check-in, nights, rooms and guests, and the price and star filter. */
export function HotelLandingScreen() {
  const nav = useNavigator()
  const hotel = useProvider(HotelProvider)
  const masterData = useReadProvider(MasterDataProvider)
  const form = useNotifier(useMemo(() => new HotelLandingController(), []))

  useEffect(() => {
    const id = setTimeout(() => form.start(), 0)
    return () => clearTimeout(id)
  }, [form])
  // the form's texts (the day, the nights, the rooms and guests) follow a change of language
  useEffect(() => localization.subscribe(() => form.updateFormData()), [form])

  usePopGuard(
    useCallback(async () => {
      await form.leave(hotel, true)
      return true
    }, [form, hotel]),
  )

  const place = hotel.selectedData
  const hasPlace = Object.keys(place).length > 0
  const placeName = hasPlace ? String(place.name ?? '') : 'hotel.selectLocation'

  const openCalendar = () =>
    nav.showModalBottomSheet(
      () => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="general"
          data={{ ...form.formData }}
          showTripHeader={false}
          deps={calendarDeps(masterData)}
          onSave={(result) => form.backToMain(result)}
        />
      ),
      { name: 'TarvoCalendarWidget' },
    )
  const openDuration = () =>
    nav.showModalBottomSheet(
      () => <HotelPickDuration formData={form.draft()} backToMain={(v) => form.backToMain(v)} />,
      { name: 'HotelPickDuration' },
    )
  const openRooms = () =>
    nav.showModalBottomSheet(
      () => <HotelPickAndGuest formData={form.draft()} backToMain={(v) => form.backToMain(v)} />,
      { name: 'HotelPickAndGuest' },
    )
  const openFilter = () =>
    nav.showModalBottomSheet(
      () => <HotelFilterSheet draft={form.filterDraft()} onSave={(d) => form.applyFilter(d)} />,
      { name: 'HotelFilterSheet' },
    )

  return (
    <div class={hotelStyles.page} data-screen="HotelLandingScreen">
      <HeaderWidget
        title="hotel.title"
        bgColor={primaryColor}
        colorTitle={whiteColor}
        customLeadingIconColor={whiteColor}
        elevation={0}
        customBackAction={() => {
          void form.leave(hotel, false).then(() => nav.pop())
        }}
      />
      <div class={hotelStyles.scroll}>
        <div class={styles.hero} />
        <div class={styles.landingCard}>
          <div class={styles.titleBlock}>
            <TextWidget text="hotel.title" type="s3" weight="bold" as="h2" textAlign="left" />
            <TextWidget text="hotel.subtitle" type="b2" weight="regular" textAlign="left" />
          </div>
          <div>
            <button
              type="button"
              class={styles.fieldButton}
              data-error={!hasPlace && form.locationError}
              aria-describedby={!hasPlace && form.locationErrorText ? 'hotel-place-error' : undefined}
              onClick={() => void nav.pushNamed('HotelSearchCityScreen')}
            >
              <HotelIcon name="location" color={primaryColor} />
              <span class={styles.fieldText}>
                <TextWidget text={placeName} type="b2" weight="regular" maxLines={1} />
              </span>
            </button>
            {/* said as it shows: a search refused for want of a place is heard, not only seen */}
            <div role="alert">
              {!hasPlace && form.locationErrorText !== '' && (
                <TextWidget
                  id="hotel-place-error"
                  text={form.locationErrorText}
                  type="l1"
                  weight="regular"
                  color={redColor}
                  as="p"
                />
              )}
            </div>
          </div>
          <div class={styles.fieldRow}>
            <div class={styles.grow}>
              <PickerField label="hotel.checkIn" value={form.checkInText || ' '} onTap={openCalendar} />
              <TextWidget
                text={String(form.formData.checkoutDate)}
                type="l2"
                weight="regular"
                color={fontGreyColor}
              />
            </div>
            <div class={styles.narrow}>
              <PickerField label="hotel.durationStay" value={form.durationText || ' '} onTap={openDuration} />
              <TextWidget text="hotel.maxDuration" type="l2" weight="regular" color={fontGreyColor} />
            </div>
          </div>
          <div>
            <PickerField label="hotel.countRoom" value={form.roomGuestText || ' '} onTap={openRooms} />
            <div role="alert">
              {form.roomError && (
                <TextWidget text={form.roomErrorText} type="l1" weight="regular" color={redColor} as="p" />
              )}
            </div>
          </div>
          <button type="button" class={styles.filterRow} onClick={openFilter}>
            <HotelIcon name="filter" size={20} />
            <TextWidget text={form.filterSummary()} type="b2" weight="medium" color={primaryColor} />
          </button>
          <ButtonWidget
            text="hotel.searchHotel"
            type="primary"
            theme={form.searching ? 'disable' : 'primary'}
            isLoading={form.searching}
            upperCase
            customHeight={48}
            onPressed={() => form.search(hotel, () => void nav.pushNamed('HotelListScreen'))}
          />
        </div>
      </div>
    </div>
  )
}
