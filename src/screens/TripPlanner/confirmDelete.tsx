import type { NavigatorState } from '@/navigation/NavigatorState'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from './TripPlanner.module.css'

/** The removal question of the trip planner: true for "yes"; "no" or a tap outside answer false. */
export function confirmDelete(nav: NavigatorState, description: string): Promise<boolean> {
  return askYesNo(
    nav,
    { title: 'confirmTitle', description, textButtonTop: 'confirm.yes', textButtonBottom: 'confirm.no' },
    { dismissible: true, name: 'ModalOptionWidget' },
  )
}

/** The trip planner's framed "delete" button: blue in the list's bar, red on a place's page. */
export function DeleteButton({
  tone,
  busy,
  onPressed,
}: {
  tone: 'primary' | 'warning'
  busy: boolean
  onPressed: () => void
}) {
  return (
    <div class={tone === 'primary' ? styles.primaryBorder : styles.warningBorder}>
      <ButtonWidget text="delete" type="text" theme={tone} upperCase isLoading={busy} onPressed={onPressed} />
    </div>
  )
}
