import type { NavigatorState } from '@/navigation/NavigatorState'
import { askYesNo } from '@/widgets/askYesNo'

/** The removal question of the trip planner: true for "yes"; "no" or a tap outside answer false. */
export function confirmDelete(nav: NavigatorState, description: string): Promise<boolean> {
  return askYesNo(
    nav,
    { title: 'confirmTitle', description, textButtonTop: 'confirm.yes', textButtonBottom: 'confirm.no' },
    { dismissible: true, name: 'ModalOptionWidget' },
  )
}
