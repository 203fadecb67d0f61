import type { UsersDataModel } from '@/models/UsersModel'
import { isEmployeeType, type ProfileMenuRow, type ProfileTier, Static } from '@/utils/Static'

/**
 * What the account tab shows for the held user. The kind decides the header, the upgrade card and the
 * menu rows; an unknown tier value is treated as no membership at all (the guest view).
 */
export function memberKind(user: UsersDataModel | undefined | null): ProfileTier {
  if (!user) return 'guest'
  if (!user.email && !user.phone) return 'none'
  switch (user.premium ?? '') {
    case '2':
      return 'premium'
    case '1':
      return 'basic'
    case '0':
    case '':
      return 'default'
    default:
      return 'guest'
  }
}

export function showsEmployeeMark(user: UsersDataModel | undefined | null): boolean {
  return isEmployeeType(user?.emptype)
}

/** Avatar initials of a full name: first letters of its first and last word; "-" for a blank name. */
export function avatarInitials(fullname: string | null | undefined): string {
  const words = (fullname ?? '').trim().split(/\s+/).filter(Boolean)
  if (words.length === 0) return '-'
  const first = words[0][0].toUpperCase()
  return words.length === 1 ? first : first + words[words.length - 1][0].toUpperCase()
}

export interface NameLine {
  /** The full name, or null for the "complete your data" text key. */
  name: string | null
  highlighted: boolean
  chevron: boolean
  /** Route the line opens, or null when a tap does nothing. */
  opens: string | null
}

export function nameLine(user: UsersDataModel, kind: ProfileTier): NameLine {
  const premium = user.premium ?? ''
  const hasName = !!user.fullname
  return {
    name: premium !== '' && hasName ? user.fullname : null,
    highlighted: premium === '' || premium === '0' || !hasName,
    chevron: premium === '',
    opens: kind === 'none' ? 'ProfileDataScreen' : kind === 'default' ? 'BasicRegisterScreen' : null,
  }
}

/** The member line: a text key (not a member yet) or the kind as "Basic Member" / "Premium Member | token". */
export function memberLine(user: UsersDataModel, kind: ProfileTier): { key: string } | { text: string } {
  if (!(user.premium ?? '') || !user.fullname) return { key: 'profileScreen.belumMenjadiMemberTarvoApp' }
  const label = `${kind[0].toUpperCase()}${kind.slice(1)} Member`
  return { text: user.premium === '2' ? `${label} | ${user.membertoken}` : label }
}

export interface UpgradeCard {
  title: string
  background: 'basic' | 'premium'
  opens: string
}

export function upgradeCard(kind: ProfileTier): UpgradeCard | null {
  if (kind === 'basic') {
    return { title: 'profileScreen.updateToPremium', background: 'premium', opens: 'premiumRegisterScreen' }
  }
  if (kind === 'default' || kind === 'none') {
    return { title: 'profileScreen.updateToBasic', background: 'basic', opens: 'BasicRegisterScreen' }
  }
  return null
}

const faceKey = 'QLO_MENU_FRREGISTRATION'

export interface MenuRow extends ProfileMenuRow {
  disabled: boolean
}

/**
 * The menu rows this kind sees, in order. `switchValue` reads an app-menu switch ("0" when unlisted):
 * the face-registration row shows only while its switch is "1" or "2", and a row whose switch is not "1"
 * is greyed out.
 */
export function menuRows(kind: ProfileTier, switchValue: (key: string) => string): MenuRow[] {
  const faceOn = ['1', '2'].includes(switchValue(faceKey))
  return Static.profileMenu
    .filter((row) => faceOn || !row.label.includes('faceRecognition'))
    .filter((row) => row.shown.includes(kind))
    .map((row) => ({ ...row, disabled: row.key !== '' && switchValue(row.key) !== '1' }))
}

/** The language the switch turns to from `current`. */
export function otherLanguage(current: string): 'id' | 'en' {
  return current === 'en' ? 'id' : 'en'
}
