import { type JsonMap, textForm } from '@/utils/json'

/**
 * The transaction type a train booking record names: "PELKA" for the commuter operator's own booking,
 * "PELKA-TARVO" for a local train booked here ("localstat" "1"), else "TARVO" (an intercity train).
 * The trip lists and the history both tell commuter trips from intercity ones by it.
 */
export function bookingTransactionType(record: JsonMap): 'PELKA' | 'PELKA-TARVO' | 'TARVO' {
  if (textForm(record.transactiontype, '') === 'PELKA') return 'PELKA'
  if (textForm(record.localstat, '') === '1') return 'PELKA-TARVO'
  return 'TARVO'
}
