/**
 * `Utils`: the app's shared helpers as one namespace object.
 *
 * Each group of helpers lives in its own module and exports a plain object of functions; this file only
 * spreads them together. To add helpers, write them in your own module under src/utils/ (for example
 * `export const HolidayUtils = { checkLastUpdateHoliday }`) and add ONE import line and ONE spread line
 * below. Keep names unique across groups: a later spread silently replaces an earlier name.
 */
import { DateUtils } from './formatDate'
import { MoneyUtils } from './formatMoney'
import { UtilsAnalytics } from './UtilsAnalytics'
import { UtilsAppActions } from './UtilsAppActions'
import { DayUtils } from './UtilsDays'
import { MaskUtils } from './UtilsMask'
import { NetworkUtils } from './UtilsNetwork'
import { UtilsStations } from './UtilsStations'

export const Utils = {
  ...MoneyUtils,
  ...DateUtils,
  ...UtilsAppActions,
  ...UtilsAnalytics,
  ...NetworkUtils,
  ...UtilsStations,
  ...MaskUtils,
  ...DayUtils,
}

export type { DateTab } from './formatDate'
export {
  capitalize,
  initial,
  isNextClassHigher,
  RoundUpExtension,
  roundUpToNearest,
  StringExtension,
  TrainTicketExtension,
  toTitleCase,
} from './formatMoney'
