/** What the train landing tab's service row and destination cards open. */
import type { MenuItem } from '@/models/MenuItem'
import type { PopularDestination } from '@/utils/Static'

export type LandingAction =
  { open: string; argument?: { param: Record<string, unknown> } } | { comingSoon: true }

/** By the item's id: intercity, local and light rail open their own route; tour and high speed are not here yet. */
export function landingMenuAction(item: MenuItem): LandingAction {
  if (item.id < 3 || item.id === 6)
    return { open: item.navigate ?? 'TrainInterCityScreen', argument: { param: { ...(item.param ?? {}) } } }
  if (item.id === 3) return { open: 'KRLLandingScreen' }
  if (item.id === 5 || item.id === 7) return { comingSoon: true }
  return { open: 'aerloLandingScreen', argument: { param: { train: '' } } }
}

/** The search form with the destination city filled in. */
export function destinationArgument(d: PopularDestination): { param: Record<string, string> } {
  return { param: { train: 'inter', source: 'popularDestination', code: d.code, label: d.label } }
}
