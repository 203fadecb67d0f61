/*
 * Checks the channel rules and the call window's helper functions without drawing a screen.
 * In-memory permissions and a launcher stand in for the platform, and navigation and calls are
 * written to a list of strings. The expected values therefore show both what was done and in what
 * order.
 */
import { describe, expect, it } from 'vitest'
import { MemoryPermissions } from '@/platform/permissions/memory'
import { MemoryUrlLauncher } from '@/platform/urlLauncher/memory'
import { callAddress, callSandbox, checkCallPermissions, dragTo, phoneDigits, shrunkSize } from './callWindow'
import { type ChannelDeps, runChannel, shownChannels } from './helpCenterRules'

/**
 * Builds a fresh set of fakes for each use, with a guest as the default. Overrides are spread
 * last, so they win; the returned launcher and permissions are the default ones even when an
 * override replaces them in d.
 */
function deps(o: Partial<ChannelDeps> = {}) {
  const seen: string[] = []
  const launcher = new MemoryUrlLauncher()
  const permissions = new MemoryPermissions()
  const d: ChannelDeps = {
    contacts: { email: 'cs@tarvo.example', twitterId: '42', instagram: 'tarvo', whatsapp: '628110' },
    userPhone: undefined,
    permissions,
    launcher,
    push: (r) => seen.push(`push ${r}`),
    openCall: (p) => seen.push(`call ${p}`),
    ...o,
  }
  return { d, seen, launcher, permissions }
}

describe('help centre channels', () => {
  it('shows the channels switched on by "1" or "2", in their order', () => {
    // Covers three kinds of off and on: phone is "0", Twitter and Instagram have no value and fall
    // back to an empty string, and the rest are "1" or "2".
    const values: Record<string, string> = {
      QLO_MENU_HELP_FAQ_STATUS: '2',
      QLO_MENU_HELP_PHONE_STATUS: '0',
      QLO_MENU_HELP_WA_STATUS: '1',
      QLO_MENU_HELP_EMAIL_STATUS: '1',
    }
    const on = (code: string) => ['1', '2'].includes(values[code] ?? '')
    expect(shownChannels(on).map((c) => c.id)).toEqual(['faq', 'email', 'whatsapp'])
    expect(shownChannels(() => false)).toEqual([])
  })

  // Email goes straight to launch, while the other three must pass canLaunch first.
  it.each([
    ['email', 'mailto:cs@tarvo.example?subject=&body='],
    ['twitter', 'https://twitter.com/messages/compose?recipient_id=42'],
    ['instagram', 'https://ig.me/m/tarvo'],
    ['whatsapp', 'https://wa.me/628110?text=halo+min+saya+mau+tanya'],
  ])('%s opens %s', async (id, link) => {
    const { d, launcher } = deps()
    await runChannel(id, d)
    expect(launcher.launched).toEqual([link])
  })

  it('a link the platform cannot open fails with its address and opens nothing', async () => {
    const { d, launcher } = deps()
    // Refusing this exact address makes the check before launching fail, which is why the launched
    // list stays empty.
    launcher.refused.add('https://ig.me/m/tarvo')
    await expect(runChannel('instagram', d)).rejects.toThrow('Could not launch https://ig.me/m/tarvo')
    expect(launcher.launched).toEqual([])
  })

  it('a call goes straight to the window with the user phone, else to the phone entry', async () => {
    const member = deps({ userPhone: '0812' })
    // Only "denied" is still askable. With the camera permanently denied, one request is expected,
    // and the call opens all the same.
    member.permissions.statuses.microphone = 'denied'
    member.permissions.statuses.camera = 'permanentlyDenied'
    await runChannel('call', member.d)
    expect(member.seen).toEqual(['call 0812'])
    expect(member.permissions.requests).toEqual(['microphone'])
    const guest = deps()
    await runChannel('call', guest.d)
    expect(guest.seen).toEqual(['push HelpCenterInputPhoneScreen'])
    await runChannel('faq', guest.d)
    // Index 1, because the guest's list already holds the push from the call above.
    expect(guest.seen[1]).toBe('push HelpCenterFAQScreen')
  })
})

describe('the call window', () => {
  it('asks the microphone, then the camera, each only while askable', async () => {
    const p = new MemoryPermissions()
    p.statuses.microphone = 'denied'
    p.statuses.camera = 'denied'
    await checkCallPermissions(p)
    expect(p.requests).toEqual(['microphone', 'camera'])
  })

  // The plus sign has to become %2B, as a bare one in a query is commonly read as a space.
  it('sends the digits, encoded, as the phone value', () => {
    expect(phoneDigits('0812-3456-789')).toBe('08123456789')
    expect(callAddress('+62 812', 'https://x.example/voip?phone=')).toBe(
      'https://x.example/voip?phone=%2B62%20812',
    )
    expect(callAddress('', 'https://x.example/voip?phone=')).toBe('https://x.example/voip?phone=')
  })

  // Another origin keeps its own origin in the sandbox. The app's own does not, since scripts
  // together with same-origin would let the framed page reach the app. The relative path cannot be
  // parsed without a base, so it gets none either.
  it.each([
    ['https://call.example/voip?phone=1', 'allow-scripts allow-forms allow-same-origin'],
    [`${location.origin}/voip?phone=1`, 'allow-scripts allow-forms'],
    ['/voip?phone=1', 'allow-scripts allow-forms'],
  ])('frames the call page %s with %s', (address, sandbox) => {
    expect(callSandbox(address)).toBe(sandbox)
  })

  it('shrinks to the width less 40 and a fifth of the height, and stays on screen when dragged', () => {
    const screen = { width: 360, height: 800 }
    expect(shrunkSize(screen)).toEqual({ width: 320, height: 160 })
    expect(dragTo({ x: 20, y: 90 }, { x: 5, y: 10 }, screen)).toEqual({ x: 25, y: 100 })
    // 20 - 100 is held at 0, and 90 + 2000 at 800 - 160 = 640.
    expect(dragTo({ x: 20, y: 90 }, { x: -100, y: 2000 }, screen)).toEqual({ x: 0, y: 640 })
    // 20 + 500 is held at 360 - 320 = 40, and 90 - 500 at 0.
    expect(dragTo({ x: 20, y: 90 }, { x: 500, y: -500 }, screen)).toEqual({ x: 40, y: 0 })
  })
})
