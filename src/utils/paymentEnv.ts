/** Pay-type ids of the methods whose records the app builds itself. */
export const payTypeIdTARVOPAY = '421'
export const payTypeIdOvo = '521'
export const payTypeIdShopee = '561'
export const payTypeIdMandiriDirectDebit = '401'

/** The shift id of the app's sales channel at the ticketing back end, for every transaction type. */
export function generateShiftId(_options: { typeTransaction?: string } = {}): string {
  return '910759'
}
