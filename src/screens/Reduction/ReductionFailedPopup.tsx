import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useProvider } from '@/providers/hooks'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { askYesNo } from '@/widgets/askYesNo'
import { SnackBar } from '@/widgets/SnackBar'
import {
  cancelRefusedBooking,
  continueWithoutReductions,
  type ReductionFailedDeps,
  refusedRoute,
} from './reductionFailed'

/** The refusal's text: the trip whose reduction was refused, between its two lines. */
function RefusedRouteText() {
  const t = useTranslate()
  const route = refusedRoute(useProvider(ScheduleProvider).trainSelected)
  return (
    <div>
      <p>{t('reduction.text1')}</p>
      <p>
        <strong>{route.from}</strong>
        <span aria-hidden="true"> → </span>
        <strong>{route.to}</strong>
      </p>
      <p>{t('reduction.text2')}</p>
    </div>
  )
}

/**
 * A fare reduction was refused after booking: go on at the full fare (`onSubmit`), or cancel the booking
 * just made (`onCancelled` after a confirmed cancel; a refused one keeps the dialog's booking as it was
 * and closes the dialog). Each answer runs with the dialog open, its button busy; only they close it.
 */
export function askReductionFailed(
  nav: NavigatorState,
  deps: ReductionFailedDeps,
  record: JsonMap,
  { onSubmit, onCancelled }: { onSubmit: () => void; onCancelled: () => void },
): Promise<boolean> {
  return askYesNo(
    nav,
    {
      title: 'reduction.title',
      description: '',
      descriptionWidget: <RefusedRouteText />,
      textButtonTop: 'reduction.buttonTop',
      textButtonBottom: 'reduction.buttonBottom',
    },
    { dismissible: false, name: 'reductionFailed' },
    {
      onYes: async () => {
        await continueWithoutReductions(deps)
        onSubmit()
      },
      onNo: async (close) => {
        const outcome = await cancelRefusedBooking(deps, record)
        if (!outcome.ok) {
          SnackBar.showSnackBar(null, 'Error', { subtitle: outcome.message, type: 'error', position: 'TOP' })
          // the booking stays as it was; the dialog closes
          close()
          return
        }
        SnackBar.showSnackBar(null, 'Success', {
          subtitle: 'errorMessage.successCancelBooking',
          type: 'success',
          position: 'TOP',
        })
        onCancelled()
      },
    },
  )
}
