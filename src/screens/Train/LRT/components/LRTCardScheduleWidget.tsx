import { ColorApp } from '@/app/constant/ColorApp'
import { LrtCubit } from '@/cubits/LrtCubit'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import type { TextEditingController } from '@/utils/TextEditingController'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { PickerIcon, type PickerIconName } from '@/widgets/icons/PickerIcons'
import styles from '../LRTSchedule.module.css'
import { useLrtState } from '../useLrtState'
import { PopupSelectLRTStationWidget } from './PopupSelectLRTStationWidget'
import { PopupSelectScheduleLRTWidget } from './PopupSelectScheduleLRTWidget'

/** One tap-only field of the card: an icon, the label, and the chosen text or the hint. */
function InputWidgetLRT({
  icon,
  label,
  hint,
  controller,
  onTap,
}: {
  icon: PickerIconName
  label: string
  hint: string
  controller: TextEditingController
  onTap: () => void
}) {
  const t = useTranslate()
  const { text } = useNotifier(controller)
  return (
    <button type="button" class={styles.field} onClick={onTap} aria-label={`${t(label)}: ${text || t(hint)}`}>
      <PickerIcon name={icon} size={24} color={ColorApp.primaryColor} />
      <span class={styles.fieldTexts}>
        <span class={styles.fieldLabel}>{t(label)}</span>
        {text ? (
          <span class={styles.fieldValue}>{text}</span>
        ) : (
          <span class={styles.fieldHint}>{t(hint)}</span>
        )}
      </span>
    </button>
  )
}

/** The timetable's card: the departure station, the time window, and the look-up. */
export function LRTCardScheduleWidget({ jabodebekOnly }: { jabodebekOnly: boolean }) {
  const t = useTranslate()
  const nav = useNavigator()
  const state = useLrtState()
  const cubit = useReadProvider(LrtCubit)
  const ready = state.origin !== null && state.scheduleTimeSelected !== null && !state.isLoading

  const selectStation = async () => {
    await nav.showModalBottomSheet(
      () => <PopupSelectLRTStationWidget jabodebekOnly={jabodebekOnly} isOrigin />,
      { name: 'PopupSelectLRTStationWidget' },
    )
    cubit.clearSearchStationController()
  }

  const selectSchedule = () =>
    nav.showModalBottomSheet(() => <PopupSelectScheduleLRTWidget />, { name: 'PopupSelectScheduleLRTWidget' })

  const checkSchedule = async () => {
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
