/**
 * Turns service codes into picture paths through this table. The lookup lowercases the code first,
 * so a key written with a capital letter would never match.
 */
const icons: Record<string, string> = {
  kajj: 'KAInterCity',
  localpelka: 'KALocal',
  cuvratavola: 'tavola',
  aerlo: 'KAAirport',
  lrtbxv: 'KALRT',
  pelkabxv: 'KACommuter',
  ayoconnect: 'pln',
  insurancesompo: 'insurance',
  insuranceqoala: 'insurance',
  bluebirdtaksi: 'bluebird',
  damribus: 'damri',
  travelokahotel: 'hotel',
  reversal: 'KAInterCity',
  dravopu: 'dravo',
}

/** The picture of a notification's service code (any letter case). */
export function getIcon(code: string | undefined): string {
  const name = code ? icons[code.toLowerCase()] : undefined
  return name ? `assets/svg/inbox/${name}.svg` : 'assets/svg/emptyState/emptyImage.svg'
}

/**
 * A full path, unlike the bare file names in the table.
 */
export const DISCOUNT_ICON = 'assets/svg/inbox/discount.svg'
