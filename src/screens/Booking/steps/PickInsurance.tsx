import { StepPlaceholder } from './StepPlaceholder'

/** The insurance step; the booking goes on with the bottom bar. */
export function PickInsurance() {
  return <StepPlaceholder title="step.insurance" />
}
