/**
 * Remote-configuration key names read by the refresh checks and the start-up clean-up. They are part of
 * `StringsApp`; the start-up code reads them from here so it does not carry the date helpers with it.
 */
export const RemoteConfigKeys = {
  rcLastUpdateHoliday: 'last_update_holiday',
  rcLastUpdateStIntercity: 'last_update_st_intercity',
  rcLastUpdateStLocal: 'last_update_st_local',
  rcKeysToRemove: 'keys_to_remove',
}
