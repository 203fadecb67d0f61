import { HeaderModalView } from './HeaderModalView'

/** The head of the light-rail order-information sheet: a grab handle, the title "lrt.orderingInformation" and a close button. */
export function LrtOrderHeaderModalWidget() {
  return <HeaderModalView title="lrt.orderingInformation" />
}
