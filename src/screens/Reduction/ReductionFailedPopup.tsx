import type { JsonMap } from '@/config/Network'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { SnackBar } from '@/widgets/SnackBar'
import {
  cancelRefusedBooking,
  continueWithoutReductions,
  type ReductionFailedDeps,
  refusedRoute,
} from './reductionFailed'

/**
 * A fare reduction was refused after booking: go on at the full fare (`onSubmit`), or cancel the booking
 * just made (`onCancelled` after a confirmed cancel; a refused one keeps the dialog's booking as it was).
 */
export function ReductionFailedPopup({
  booking: record,
  onSubmit,
  onCancelled,
}: {
  booking: JsonMap
  onSubmit: () => void
  onCancelled: () => void
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useReadProvider(BookingProvider)
  const hotel = useReadProvider(HotelProvider)
  const master = useReadProvider(MasterDataProvider)
  const route = refusedRoute(useProvider(ScheduleProvider).trainSelected)
  const deps: ReductionFailedDeps = {
    booking,
    resetHotelOrders: () => hotel.resetBookingData(),
    setOpened: (r) => master.setOpened(r),
  }
  return (
    <ModalOptionWidget
      title="reduction.title"
      description=""
      descriptionWidget={
        <div>
          <p>{t('reduction.text1')}</p>
          <p>
            <strong>{route.from}</strong>
            <span aria-hidden="true"> → </span>
            <strong>{route.to}</strong>
          </p>
          <p>{t('reduction.text2')}</p>
        </div>
      }
      textButtonTop="reduction.buttonTop"
      textButtonBottom="reduction.buttonBottom"
      onPressButtonTop={async () => {
        await continueWithoutReductions(deps)
        onSubmit()
      }}
      onPressButtonBottom={async () => {
        const outcome = await cancelRefusedBooking(deps, record)
        if (!outcome.ok) {
          SnackBar.showSnackBar(null, 'Error', { subtitle: outcome.message, type: 'error', position: 'TOP' })
          // the booking stays as it was; the dialog closes
          if (entry) navigator.removeEntry(entry.id)
          return
        }
        SnackBar.showSnackBar(null, 'Success', {
          subtitle: 'errorMessage.successCancelBooking',
          type: 'success',
          position: 'TOP',
        })
        onCancelled()
      }}
    />
  )
}
