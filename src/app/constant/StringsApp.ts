/**
 * Shared constant texts. Remote-configuration key names are read by the refresh checks and the start-up
 * clean-up; other shared texts join this object beside them.
 */
import { DateStrings } from './strings_app_dates'

export const StringsApp = {
  ...DateStrings,
  rcLastUpdateHoliday: 'last_update_holiday',
  rcLastUpdateStIntercity: 'last_update_st_intercity',
  rcLastUpdateStLocal: 'last_update_st_local',
  rcKeysToRemove: 'keys_to_remove',
}
