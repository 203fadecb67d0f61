import { StepPlaceholder } from './StepPlaceholder'

/** The other-services step; the booking goes on with the bottom bar. */
export function PickAddOnsScreen() {
  return <StepPlaceholder title="step.otherServices" />
}
