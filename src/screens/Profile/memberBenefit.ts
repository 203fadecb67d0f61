import type { UsersDataModel } from '@/models/UsersModel'

/** The member benefits page: which upgrade, if any, each tab offers. */

export type BenefitKind = 'default' | 'basic' | 'premium' | ''

/** No user counts as "default"; a tier the page does not know gives "" (no upgrade anywhere). */
export function benefitKind(user: UsersDataModel | undefined): BenefitKind {
  if (!user) return 'default'
  switch (user.premium) {
    case '2':
      return 'premium'
    case '1':
      return 'basic'
    case '0':
    case '':
      return 'default'
    default:
      return ''
  }
}

/**
 * The route the upgrade button of a tab opens, or undefined when the tab shows no button: the Basic tab
 * offers basic membership to a member below it, the Premium tab premium membership to a basic member.
 * A guest signs in first.
 */
export function upgradeRoute(kind: BenefitKind, tab: number, signedIn: boolean): string | undefined {
  const shown = (kind === 'default' && tab === 0) || (kind === 'basic' && tab === 1)
  if (!shown) return undefined
  if (!signedIn) return 'LoginInputScreen'
  return tab === 0 ? 'BasicRegisterScreen' : 'premiumRegisterScreen'
}
