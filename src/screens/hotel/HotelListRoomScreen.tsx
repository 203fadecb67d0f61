import { useEffect, useMemo } from 'react'
import { fontGreyColor, fontPrimaryColor, primaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { calendarDeps } from '@/utils/calendarSources'
import { FeeUtils } from '@/utils/FeeUtils'
import { mapOf } from '@/utils/json'
import { Static } from '@/utils/Static'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HotelIcon, hotelIconOf } from '@/widgets/icons/HotelIcons'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingCardRoom } from '@/widgets/LoadingHotel'
import { TarvoCalendarWidget } from '@/widgets/TarvoCalendarWidget'
import { TextWidget } from '@/widgets/TextWidget'
import { HotelEmptyPicture } from './components/HotelEmptyPicture'
import { HotelDetailRoomScreen } from './HotelDetailRoomScreen'
import { HotelPickAndGuest, HotelPickDuration } from './HotelPickers'
import styles from './HotelRoom.module.css'
import { HotelRoomCard } from './HotelRoomCard'
import { HotelListRoomController, roomsOfReply, selectRoom } from './hotelRoomLogic'
import { parseDay } from './hotelSearchLogic'

/** The rooms of the open hotel for the stay, which can be changed here; each Save asks again. */
export function HotelListRoomScreen() {
  const nav = useNavigator()
  const t = useTranslate()
  const hotel = useProvider(HotelProvider)
  const member = useReadProvider(MemberProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const booking = useReadProvider(BookingProvider)
  const masterData = useReadProvider(MasterDataProvider)
  const form = useNotifier(useMemo(() => new HotelListRoomController(hotel), [hotel]))

  useEffect(() => {
    void form.start()
  }, [form])

  const record = hotel.detailHotel
  const summary = mapOf(record.propertySummary)
  const address = mapOf(summary.address)
  const rooms = roomsOfReply(hotel.listRoom)

  const select = (room: JsonMap) =>
    selectRoom(
      {
        counter,
        hotel,
        signedIn: () => member.userData !== undefined,
        askFee: (amount) => FeeUtils.extractFeeFromHotel(booking, counter, amount),
        open: (route) => void nav.pushNamed(route),
      },
      room,
    )

  const openCalendar = () =>
    nav.showModalBottomSheet(
      () => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="general"
          data={form.draft()}
          showTripHeader={false}
          deps={calendarDeps(masterData)}
          onSave={(result) => void form.backToMain(result)}
        />
      ),
      { name: 'TarvoCalendarWidget' },
    )
  const openDuration = () =>
    nav.showModalBottomSheet(
      () => <HotelPickDuration formData={form.draft()} backToMain={(v) => void form.backToMain(v)} />,
      { name: 'HotelPickDuration' },
    )
  const openRooms = () =>
    nav.showModalBottomSheet(
      () => <HotelPickAndGuest formData={form.draft()} backToMain={(v) => void form.backToMain(v)} />,
      { name: 'HotelPickAndGuest' },
    )
  const openDetail = (room: JsonMap) =>
    nav.showModalBottomSheet(
      () => <HotelDetailRoomScreen room={room} hotel={record} onSelect={() => select(room)} />,
      { name: 'HotelDetailRoomScreen' },
    )

  const f = form.formData
  const cells: Record<string, { text: string; label: string; open: () => unknown }> = {
    departureDate: {
      text: Utils.dateFormatDay(parseDay(f.departureDate, new Date()), { format: 'dd MMM' }),
      label: 'hotel.checkIn',
      open: openCalendar,
    },
    duration: { text: String(f.duration ?? ''), label: 'hotel.lengthStay', open: openDuration },
    room: { text: String(f.room ?? ''), label: 'hotel.room', open: openRooms },
    adult: { text: String(f.adult ?? ''), label: 'hotel.adult', open: openRooms },
  }

  const title = (
    <div class={styles.headerTitle}>
      <TextWidget
        text={String(summary.name ?? '')}
        type="b2"
        weight="regular"
        color={fontPrimaryColor}
        maxLines={1}
        textAlign="center"
        as="h1"
      />
      <span class={styles.headerLine}>
        <TextWidget text={String(address.city ?? '')} type="l1" color={fontGreyColor} />
        <span class={styles.dot} />
        <TextWidget text={String(address.countryName ?? '')} type="l1" color={fontGreyColor} />
      </span>
    </div>
  )

  return (
    <div class={styles.page} data-screen="HotelListRoomScreen">
      <HeaderWidget widgetTitle={title} customLeadingIconColor={primaryColor} />
      <div class={styles.scroll}>
        <div class={styles.strip}>
          {Static.roomData.map((row) => {
            const cell = cells[row.key]
            return (
              <button
                type="button"
                key={row.id}
                class={styles.stripCell}
                aria-label={`${t(cell.label)} ${cell.text}`}
                onClick={() => void cell.open()}
              >
                <HotelIcon name={hotelIconOf(row.icon)} size={20} color={primaryColor} />
                <TextWidget text={cell.text} type="b1" weight="regular" maxLines={1} />
              </button>
            )
          })}
        </div>
        <LoadStateFrame
          state={hotel.roomState}
          rowCount={rooms.length}
          empty={<HotelEmptyPicture title="hotel.roomNotFound" class={styles.centred} />}
          loading={[0, 1, 2, 3, 4].map((i) => <LoadingCardRoom key={i} />)}
          onRetry={() => void hotel.retryRooms()}
          label="hotel.selectRoom"
        >
          <div class={styles.cards}>
            {rooms.map((room, i) => (
              <HotelRoomCard
                key={`${String(room.id ?? '')}-${i}`}
                room={room}
                images={record.propertyImages}
                onDetail={() => void openDetail(room)}
                onSelect={() => select(room)}
              />
            ))}
          </div>
        </LoadStateFrame>
      </div>
    </div>
  )
}
