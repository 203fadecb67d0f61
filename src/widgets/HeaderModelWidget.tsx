import { HeaderModalView } from './HeaderModalView'

/** The head of a bottom sheet: a grab handle, the title "lrt.orderingInformation" and a close button. */
export function HeaderModalWidget() {
  return <HeaderModalView title="lrt.orderingInformation" />
}
