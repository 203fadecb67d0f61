/*
 * Lets the user choose two stations, swap them and ask for a fare, all against the shared
 * light-rail state. Each field opens the station sheet, which writes the pick into the cubit, and
 * the text controllers held in the state show it. The type prop sets the wording and decides what
 * follows a successful fare request: the order card moves on to the result screen, the other stays
 * where it is.
 */
import { StatusState } from '@/app/common/base_state'
import { LrtCubit } from '@/cubits/LrtCubit'
import { LRTCardBookingType, LRTResultType } from '@/models/LRT/response/LRTTypes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import type { TextEditingController } from '@/utils/TextEditingController'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { SwapButton } from '@/widgets/SwapButton'
import styles from '../LRT.module.css'
import { useLrtState } from '../useLrtState'
import { LRTTapField, type TapFieldLook } from './LRTTapField'
import { PopupSelectLRTStationWidget } from './PopupSelectLRTStationWidget'

const stationLook: TapFieldLook = {
  field: styles.stationField,
  texts: styles.stationText,
  label: styles.fieldLabel,
  value: styles.fieldValue,
  hint: styles.fieldHint,
}

/** An end of the route: a dot (filled for the origin), the label and the chosen station or the hint. */
function StationField({
  filled,
  ...field
}: {
  label: string
  hint: string
  controller: TextEditingController
  /**
   * Taken out before the remaining props are spread, since it only shapes the dot and the shared
   * field has no such prop.
   */
  filled: boolean
  onTap: () => void
}) {
  return (
    <LRTTapField
      look={stationLook}
      mark={<span class={`${styles.dot} ${filled ? styles.dotFilled : ''}`} aria-hidden="true" />}
      {...field}
    />
  )
}

/** Origin, destination and the fare search; on the result screen the same card changes the route. */
export function LRTCardBookingWidget({ type }: { type: LRTCardBookingType }) {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)
  const order = type === LRTCardBookingType.order
  // Both ends have to be chosen. With one still null the button takes its disabled theme, and
  // search tests this again before it asks for anything.
  const ready = state.origin !== null && state.destination !== null

  const openPicker = async (isOrigin: boolean) => {
    await nav.showModalBottomSheet(() => <PopupSelectLRTStationWidget jabodebekOnly isOrigin={isOrigin} />, {
      name: 'PopupSelectLRTStationWidget',
    })
    // The search controller lives in the shared state and outlasts the sheet, while the sheet's
    // own query starts empty each time. Text left behind here could show above an unfiltered list
    // at the next opening.
    cubit.clearSearchStationController()
  }

  const search = async () => {
    if (!ready) return
    // getFare takes no arguments, as the stations are already with the cubit. A falsy answer falls
    // through to the error check below.
    if (await cubit.getFare()) {
      if (order) void nav.pushNamed('LRTResultTrainScreen', LRTResultType.order)
      return
    }
    // a fare that could not be had says so: the search never does nothing without a word
    const failed = cubit.state.fareState
    // The fare state is read from the cubit after the request, because the state of this render
    // was captured before it ran. An empty message falls back to the general error text.
    if (failed.status === StatusState.error)
      SnackBar.showSnackBar(null, 'lrt.errorTitle', {
        subtitle: failed.message || 'generalError.contains.default',
        type: 'error',
        position: 'TOP',
        duration: 2,
      })
  }

  return (
    <section class={styles.card} aria-label={t(order ? 'lrt.bookingLRT' : 'lrt.routeChange')}>
      <h2 class={styles.cardTitle}>{t(order ? 'lrt.bookingLRT' : 'lrt.routeChange')}</h2>
      <div class={styles.stations}>
        <StationField
          label="lrt.originStation"
          hint="lrt.selectOriginStation"
          controller={state.originController}
          filled
          onTap={() => void openPicker(true)}
        />
        <StationField
          label="lrt.destinationStation"
          hint="lrt.selectDestinationStation"
          controller={state.destinationController}
          filled={false}
          onTap={() => void openPicker(false)}
        />
        <SwapButton class={styles.swap} label="lrt.swapStations" onSwap={() => cubit.switchStation()} />
      </div>
      <ButtonWidget
        text={order ? 'lrt.trainSearch' : 'lrt.routeChange'}
        theme={ready ? 'primary' : 'disable'}
        upperCase
        isLoading={state.isLoading && ready}
        onPressed={search}
      />
    </section>
  )
}
