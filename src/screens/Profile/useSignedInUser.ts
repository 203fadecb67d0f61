import { useEffect } from 'react'
import type { UsersDataModel } from '@/models/UsersModel'
import { useReadProvider, useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'

/**
 * The signed-in user for a profile page. A page opened before the user was loaded (a link, a restored
 * session) loads it once when a session is stored; without one it stays undefined (a guest).
 */
export function useSignedInUser(): UsersDataModel | undefined {
  const member = useReadProvider(MemberProvider)
  const user = useSelector(MemberProvider, (m) => m.userData)
  useEffect(() => {
    if (member.userData) return
    void member.hasSession().then((signedIn) => {
      if (signedIn && !member.userData) void member.getUserData()
    })
  }, [member])
  return user
}
