/*
 * Asks what to do when a fare reduction is refused for a booking: submit again at the full fare,
 * or cancel the booking. Both answers first clear the reductions from the shared booking holder
 * and wait for that to finish. Then the top button hands over to the caller's onSubmit, while the
 * bottom one sends the cancellation and calls onCancelled only if it succeeds.
 */
import type { JsonMap } from '@/config/Network'
import { BookingProvider, emptyReduction } from '@/providers/BookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { SnackBar } from '@/widgets/SnackBar'

/**
 * Null and undefined become '', other values their string form, so a numeric 0 stays "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * A fare reduction was refused at booking: go on at the full fare, or cancel the booking just made.
 * Both first take the reductions off the passengers.
 */
export function ReductionFailedDialog({
  booking: record,
  onSubmit,
  onCancelled,
}: {
  booking: JsonMap
  onSubmit: () => void
  onCancelled: () => void
}) {
  const t = useTranslate()
  const booking = useReadProvider(BookingProvider)
  const dropReductions = async () => {
    // The slots are changed in place, and the same list is then handed to updatePassange.
    for (const slot of booking.listPsg) {
      slot.isReduksi = false
      slot.reduksi = []
    }
    await booking.updatePassange(booking.listPsg)
    booking.resetListReduction()
  }
  const route = `${text(record.orgname)} - ${text(record.destname)}`
  return (
    <ModalOptionWidget
      title="reduction.failedTitle"
      description=""
      descriptionWidget={<p>{t('reduction.failedDesc', { route })}</p>}
      textButtonTop="reduction.buttonTop"
      textButtonBottom="reduction.buttonBottom"
      onPressButtonTop={async () => {
        // Awaited first, so that onSubmit starts from passengers without reductions.
        await dropReductions()
        onSubmit()
      }}
      onPressButtonBottom={async () => {
        await dropReductions()
        // One empty reduction per passenger, sent before the cancellation.
        await booking.updateReductionUsed(booking.listPsg.map(emptyReduction))
        const reply = await booking.onCancelBooking(
          { bookcode: text(record.bookcode), schedulenoka: text(record.noka) },
          text(record.transactiontype) || null,
        )
        // Any code but '00' counts as a failure: the toast shows the reply's message, or the
        // default key if it is empty, and onCancelled is not called. The reductions stay cleared.
        if (reply.code !== '00') {
          SnackBar.showSnackBar(null, 'Error', {
            subtitle: text(reply.message) || 'errorMessageDefault',
            type: 'error',
            position: 'TOP',
          })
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
