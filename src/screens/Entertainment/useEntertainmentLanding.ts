import { useEffect, useState } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { appLanguage } from '@/utils/appLanguage'
import { requireMember, termsOf } from './entertainmentLanding'
import type { TermItem } from './entertainmentRules'

/**
 * The start of an entertainment landing: the page is recorded to reopen after sign-in and a guest is
 * sent to sign in (a member then gets `onMember`, while the page is open); the terms of `codes` load in
 * turn; back goes to the home. `terms` holds one list per code, in order.
 */
export function useEntertainmentLanding(
  route: string,
  codes: ReadonlyArray<{ code: string; title: string }>,
  onMember?: (live: () => boolean) => Promise<void>,
) {
  const nav = useNavigator()
  const member = useReadProvider(MemberProvider)
  const master = useReadProvider(MasterDataProvider)
  const info = useReadProvider(InfoProvider)
  const [loading, setLoading] = useState(true)
  const [terms, setTerms] = useState<TermItem[][]>(codes.map(() => []))

  const toHome = () => void nav.pushNamed('HomeScreen')
  usePopGuard(() => {
    toHome()
    return false
  })

  useEffect(() => {
    let live = true
    void (async () => {
      const signedIn = await requireMember(
        route,
        member,
        master,
        () => void nav.pushReplacementNamed('LoginInputScreen'),
      )
      if (signedIn && onMember) await onMember(() => live)
    })()
    return () => {
      live = false
    }
  }, [])

  // the terms are written in the language asked: a switch asks for them again
  useTranslate()
  const language = appLanguage()
  useEffect(() => {
    let live = true
    void termsOf(info, codes)
      .then((items) => {
        if (!live) return
        setTerms(items)
        setLoading(false)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [language])

  return { member, loading, terms, toHome }
}
