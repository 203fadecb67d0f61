import type { InfoProvider } from '@/providers/InfoProvider'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { MemberProvider } from '@/providers/MemberProvider'
import { loadedTerms, replyTerm, type TermItem } from './entertainmentRules'

/**
 * Records the landing as the page to reopen after sign-in; a guest is sent to sign in. Returns whether
 * a member is signed in.
 */
export async function requireMember(
  route: string,
  member: MemberProvider,
  master: MasterDataProvider,
  toSignIn: () => void,
): Promise<boolean> {
  const user = member.userData
  await Promise.resolve(master.setOpened(route))
  if (!user) {
    toSignIn()
    return false
  }
  return true
}

/**
 * The terms of each code, as accordion items titled `title`: what was loaded before when every code is
 * loaded already (all its copies, in order), else each code asked for in turn.
 */
export async function termsOf(
  info: InfoProvider,
  codes: ReadonlyArray<{ code: string; title: string }>,
): Promise<TermItem[][]> {
  const held = codes.map(({ code }) => info.termList.some((p) => p.type === code))
  if (held.every(Boolean)) return codes.map(({ code, title }) => loadedTerms(info.termList, code, title))
  const out: TermItem[][] = []
  for (const { code, title } of codes) out.push(replyTerm(await info.getTermCondition(code), title))
  return out
}
