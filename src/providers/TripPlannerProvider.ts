import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the trip planner; its other operations arrive with the feature that owns it. */
export class TripPlannerProvider extends ChangeNotifier {
  /** The trip-planner form; empty is its default. */
  formData: Record<string, unknown> = {}

  /** Merges `form` into the form, or with `isReset` puts the form back to its defaults first. */
  async updateFormData(form: Record<string, unknown>, { isReset = false }: { isReset?: boolean } = {}) {
    this.formData = isReset ? { ...form } : { ...this.formData, ...form }
    this.notifyListeners()
  }

  updateEnableOrder(): boolean {
    this.notifyListeners()
    return true
  }
}
