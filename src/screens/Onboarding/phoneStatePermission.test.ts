import { describe, expect, it } from 'vitest'
import { BrowserPermissions } from '@/platform/permissions/browser'
import { MemoryPermissions } from '@/platform/permissions/memory'
import { type PermissionStatus, permissionsPort } from '@/platform/permissions/types'
import { askPhoneStatePermission } from './phoneStatePermission'

describe('askPhoneStatePermission', () => {
  it.each([
    ['denied', ['phoneState']],
    ['granted', []],
    ['permanentlyDenied', []],
    ['restricted', []],
  ] as const)('status %s asks %j', async (status, asked) => {
    const permissions = new MemoryPermissions()
    permissions.statuses.phoneState = status as PermissionStatus
    permissionsPort.set(permissions)
    await askPhoneStatePermission()
    expect(permissions.requests).toEqual(asked)
  })

  it('a browser has no such permission and is never asked', async () => {
    expect(await new BrowserPermissions().status('phoneState')).toBe('restricted')
  })
})
