import { StepPlaceholder } from './StepPlaceholder'

/** The onboard food step; the booking goes on with the bottom bar. */
export function PickFoodDrinkScreen() {
  return <StepPlaceholder title="step.tavola" />
}
