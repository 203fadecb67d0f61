/**
 * `StringsApp`: fixed texts and the text conversions that go with them, as one namespace object.
 *
 * Groups live in their own modules; to add constants or conversions, export an object from your module
 * and add ONE import line and ONE spread line below.
 */
import { DateStrings } from './strings_app_dates'

export const StringsApp = {
  ...DateStrings,
}
