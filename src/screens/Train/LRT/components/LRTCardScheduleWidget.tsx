/*
 * Collects a station and a time window and starts the timetable look-up with them. The card keeps
 * no choice of its own: each field opens a sheet that writes to the shared state, and shows the
 * text of a controller held there. The look-up is therefore called without arguments.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import { LrtCubit } from '@/cubits/LrtCubit'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import type { TextEditingController } from '@/utils/TextEditingController'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { PickerIcon, type PickerIconName } from '@/widgets/icons/PickerIcons'
import styles from '../LRTSchedule.module.css'
import { useLrtState } from '../useLrtState'
import { LRTTapField, type TapFieldLook } from './LRTTapField'
import { PopupSelectLRTStationWidget } from './PopupSelectLRTStationWidget'
import { PopupSelectScheduleLRTWidget } from './PopupSelectScheduleLRTWidget'

const fieldLook: TapFieldLook = {
  field: styles.field,
  texts: styles.fieldTexts,
  label: styles.fieldLabel,
  value: styles.fieldValue,
  hint: styles.fieldHint,
}

/** One tap-only field of the card: an icon, the label, and the chosen text or the hint. */
function InputWidgetLRT({
  icon,
  ...field
}: {
  /**
   * Becomes the mark here; the remaining props go to the shared field unchanged.
   */
  icon: PickerIconName
  label: string
  hint: string
  controller: TextEditingController
  onTap: () => void
}) {
  return (
    <LRTTapField
      look={fieldLook}
      mark={<PickerIcon name={icon} size={24} color={ColorApp.primaryColor} />}
      {...field}
    />
  )
}

/** The timetable's card: the departure station, the time window, and the look-up. */
export function LRTCardScheduleWidget({ jabodebekOnly }: { jabodebekOnly: boolean }) {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)
  // Needs a station, a window and no load under way, so a second tap during a look-up is turned
  // away. With both chosen and a load running, this is false while the button still gets isLoading
  // as true.
  const ready = state.origin !== null && state.scheduleTimeSelected !== null && !state.isLoading

  // The sheet is fixed to the origin side, so the station picked here lands in the same state
  // field that the booking card reads as its origin.
  const selectStation = async () => {
    await nav.showModalBottomSheet(
      () => <PopupSelectLRTStationWidget jabodebekOnly={jabodebekOnly} isOrigin />,
      { name: 'PopupSelectLRTStationWidget' },
    )
    // Clears the shared search text once the sheet is done with, whether a station was picked or
    // the sheet was just closed, as both end in nav.pop().
    cubit.clearSearchStationController()
  }

  const selectSchedule = () =>
    nav.showModalBottomSheet(() => <PopupSelectScheduleLRTWidget />, { name: 'PopupSelectScheduleLRTWidget' })

  const checkSchedule = async () => {
    // The handler stays attached under the disabled theme, so the condition has to be tested here
    // too.
    if (!ready) return
    // a failure shows in the list below, with its "try again"
    await cubit.checkSchedule()
  }

  return (
    <section class={styles.card} aria-label={t('lrt.checkScheduleLRT')}>
      <div class={styles.fields}>
        <InputWidgetLRT
          icon="chevron_right"
          label="lrt.station"
          hint="lrt.selectStation"
          controller={state.originController}
          onTap={() => void selectStation()}
        />
        <span class={styles.split} aria-hidden="true" />
        <InputWidgetLRT
          icon="timer"
          label="lrt.schedule"
          hint="lrt.selectSchedule"
          controller={state.scheduleController}
          onTap={() => void selectSchedule()}
        />
      </div>
      <ButtonWidget
        text="lrt.checkSchedule"
        type="primary"
        theme={ready ? 'primary' : 'disable'}
        isLoading={state.isLoading && state.origin !== null && state.scheduleTimeSelected !== null}
        onPressed={checkSchedule}
      />
    </section>
  )
}
