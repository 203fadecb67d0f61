import type { JsonMap } from '@/config/Network'

const base = {
  paycode: '1207002',
  orgname: 'GAMBIR',
  desname: 'YOGYAKARTA',
  classname: 'EKS',
  depdatetime: '2026-12-29 08:00:00',
  arvdatetime: '2026-12-29 16:00:00',
}

/**
 * The trip the insurance tests cover: pay code 1207002, Gambir to Yogyakarta in executive class on
 * 29 December 2026, 08:00 to 16:00 (the trip record's map form; tests). `over` adds or replaces keys.
 */
export function insuranceTrip<T extends JsonMap>(over: T): typeof base & T {
  return { ...base, ...over }
}
