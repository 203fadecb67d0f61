import type { NavigatorState } from '@/navigation/NavigatorState'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

/** The removal question of the trip planner: true for "yes"; "no" or a tap outside answer false. */
export async function confirmDelete(nav: NavigatorState, description: string): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    () => (
      <ModalOptionWidget
        title="confirmTitle"
        description={description}
        textButtonTop="confirm.yes"
        textButtonBottom="confirm.no"
        onPressButtonTop={() => nav.pop(true)}
        onPressButtonBottom={() => nav.pop(false)}
      />
    ),
    { dismissible: true, name: 'ModalOptionWidget' },
  )
  return answer === true
}
