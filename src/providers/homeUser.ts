import type { MemberProvider } from '@/providers/MemberProvider'

/** What the home, inbox and ads read of the signed-in user. */
export interface ShellUser {
  fullname: string
  premium: string
  gender: string
  phone: string
  birthdate?: Date | string | null
}

/** The signed-in user of `MemberProvider`, or null for a guest. */
export function memberUser(member: MemberProvider): ShellUser | null {
  return member.userData ?? null
}
