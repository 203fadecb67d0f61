import { StepPlaceholder } from './StepPlaceholder'

/** The seat step: the booked seats of each train; the booking goes on with the bottom bar. */
export function PickChairLandingScreen() {
  return <StepPlaceholder title="step.chair" />
}
