import { useEffect, useState } from 'react'
import { type PermissionKind, permissionsPort } from '@/platform/permissions/types'

/** Whether the browser has refused the permission for good (then only its settings can allow it). */
export function useBlocked(kind: PermissionKind): boolean {
  const [blocked, setBlocked] = useState(false)
  useEffect(() => {
    let live = true
    void permissionsPort
      .get()
      .status(kind)
      .then((s) => {
        if (live) setBlocked(s === 'permanentlyDenied')
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [kind])
  return blocked
}
