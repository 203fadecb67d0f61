/**
 * Decisions of the parcel landing, kept out of the view: what a menu switch does to an entry, when a
 * receipt may be checked, the grid of the static menu, and a carousel's page from its scroll offset.
 */

/** A menu switch's effect: "0" (or no switch at all) hides, "2" greys out, any other value is active. */
export type MenuLook = 'hidden' | 'disabled' | 'active'

export function menuLook(value: string): MenuLook {
  if (value === '0' || value === '') return 'hidden'
  return value === '2' ? 'disabled' : 'active'
}

export const TRACK_SWITCH = 'QLO_DRAVO_TRACKSHIPMENT'
export const PICKUP_SWITCH = 'QLO_DRAVO_PICKUP_ORDER'
export const RECEIPT_MAX_LENGTH = 17

export interface LandingMenuEntry {
  id: number
  title: string
  subtitle: string
  redirect: string
  icon: 'tariff' | 'outlet'
  keyMenu: string
}

/** The static menu under the new-order tile. */
export const menuStaticLandingLogistic: readonly LandingMenuEntry[] = [
  {
    id: 1,
    title: 'logistic.checkTarif',
    subtitle: 'logistic.informationTarif',
    redirect: 'LogisticCheckTarifScreen',
    icon: 'tariff',
    keyMenu: 'QLO_DRAVO_CHECKRATE',
  },
  {
    id: 2,
    title: 'logistic.informationOutlet',
    subtitle: 'logistic.informationOutletDesc',
    redirect: 'logisticOutletLandingScreen',
    icon: 'outlet',
    keyMenu: 'QLO_DRAVO_INFOOUTLET',
  },
]

/**
 * The menu grid: one cell per entry (a hidden entry's cell stays empty), one column when at most one
 * entry is visible, two otherwise.
 */
export function menuGrid(switchOf: (key: string) => string): {
  columns: 1 | 2
  cells: { entry: LandingMenuEntry; look: MenuLook }[]
} {
  const cells = menuStaticLandingLogistic.map((entry) => ({ entry, look: menuLook(switchOf(entry.keyMenu)) }))
  const visible = cells.filter((c) => c.look !== 'hidden').length
  return { columns: visible <= 1 ? 1 : 2, cells }
}

/** The receipt check runs only with the tracking switch exactly "1" and no check running. */
export function canCheckReceipt(trackSwitch: string, checking: boolean): boolean {
  return trackSwitch === '1' && !checking
}

/** The error key for a typed receipt, or "" when it may be sent as typed. */
export function receiptError(receipt: string): string {
  return receipt === '' ? 'logistic.errorMessage.errReceipt' : ''
}

/** A carousel's current page: its scroll offset in steps of 0.8 screen widths, rounded. */
export function carouselPage(offset: number, screenWidth: number): number {
  if (screenWidth <= 0) return 0
  return Math.max(0, Math.round(offset / (0.8 * screenWidth)))
}
