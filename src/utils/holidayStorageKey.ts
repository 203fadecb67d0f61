/** Storage key of the holiday list kept by the master-data screens. */
export const holidayStorageKey = 'holidayNew'
