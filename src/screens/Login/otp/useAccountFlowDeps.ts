/*
 * Gathers a screen's navigator, two app-wide holders, the toast and the field cipher into one
 * object, rebuilt only when the navigator or a holder changes.
 */
import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { type AccountFlowDeps, showFlowToast } from './accountFlowDeps'

/** The account flows' dependencies for a screen: its navigator, the app-wide holders and the toasts. */
export function useAccountFlowDeps(): AccountFlowDeps {
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const masterData = useReadProvider(MasterDataProvider)
  return useMemo(
    () => ({
      navigator,
      member,
      masterData,
      toast: showFlowToast,
      // Wrapped in an arrow so that the call keeps `member` as its receiver.
      encipher: (t: string) => member.encipher(t),
    }),
    [navigator, member, masterData],
  )
}
