import { HeaderModalView } from './HeaderModalView'

/** The head of a bottom sheet: a grab handle, the title "transferTicket.selectPaxes" and a close button. */
export function HeaderModalWidget() {
  return <HeaderModalView title="transferTicket.selectPaxes" />
}
