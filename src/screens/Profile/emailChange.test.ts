/*
 * Drives EmailChangeController through edit and submit, as a page would, against a test service,
 * and records the toasts, sheets and pages that result. The sheet function given to
 * signedInController plays the member at the code sheet; submit waits for it, so verify runs
 * inside submit. A full change takes two submits on one controller: the first stores the change
 * token and turns newPhase on, the second sends that token and ends on the profile.
 */
import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { MemberProvider } from '@/providers/MemberProvider'
import { bareNavigator } from '@/test/navigator'
import { useStandIn } from '@/test/standin'
import { EmailChangeController } from './emailChange'

const standin = useStandIn()
const issuedCode = '4827'

/**
 * The default sheet answers false, meaning no code was accepted, so submit stops after opening it.
 */
async function signedInController(
  sheet: (c: EmailChangeController, email: string) => Promise<boolean> = async () => false,
) {
  await standin.signIn({ memberid: 101 })
  const member = new MemberProvider()
  // submit compares the typed address with the loaded user's; without a user it would compare with
  // '' and refuse any valid address.
  await member.getUserDataRefresh()
  const navigator = bareNavigator('ProfileDataScreen')
  void navigator.pushNamed('ChangeEmailLandingScreen')
  const toasts: Array<[string, string]> = []
  const sheets: string[] = []
  // The sheet callback reads controller only when a sheet opens, after the constructor has
  // returned, so it can refer to it here.
  const controller: EmailChangeController = new EmailChangeController({
    member,
    navigator,
    toast: (message, type) => toasts.push([message, type]),
    openCodeSheet: (email) => {
      sheets.push(email)
      return sheet(controller, email)
    },
    clearFocus: () => {},
    setUserAnalytics: () => {},
    // Skips the 300 ms pause before the wrong-address toast.
    wait: async () => {},
  })
  const pages = () => navigator.stack.map((e) => e.route.settings.name)
  return { controller, member, toasts, sheets, pages }
}

const paths = () => standin.received.map((r) => r.path.replace(/^\/api\/middleware\//, ''))

describe('e-mail change entry', () => {
  it('blank text keeps continue off; a bad format shows the error line until the next edit', async () => {
    const { controller, sheets } = await signedInController()
    // isEmpty trims first, so three spaces count as empty and submit returns before checking the
    // format.
    controller.edit('   ')
    expect(controller.isEmpty).toBe(true)
    await controller.submit()
    expect(sheets).toEqual([])

    controller.edit('demo@tarvo')
    expect(controller.errorText).toBe('')
    await controller.submit()
    expect(controller.errorText).toBe('changeEmailScreen.errEmail')
    // The edit itself clears errorShown; formatValid is still false from the last submit.
    controller.edit('demo@tarvo.e')
    expect(controller.errorText).toBe('')
    expect(sheets).toEqual([])
  })

  // Both addresses are trimmed and lower-cased for the comparison, but the sheet gets the typed
  // form, so the capitals stay.
  it.each([
    ['another address', 'other@tarvo.example', [['changeEmailScreen.warnOldEmail', 'dangerNew']], []],
    ['its own address in other letter case', 'Demo@Tarvo.Example', [], ['Demo@Tarvo.Example']],
  ])('the current-address phase with %s', async (_, typed, toasts, sheets) => {
    const c = await signedInController()
    c.controller.edit(typed)
    await c.controller.submit()
    expect(c.toasts).toEqual(toasts)
    expect(c.sheets).toEqual(sheets)
  })
})

describe('e-mail change at the service', () => {
  it('both codes change the address; the profile opens with the reloaded user', async () => {
    // One code for each phase, taken in order by the sheet function.
    const codes = [issuedCode, issuedCode]
    const c = await signedInController(async (controller) => {
      expect(await controller.verify(codes.shift() ?? '')).toBeUndefined()
      return true
    })
    c.controller.edit('demo@tarvo.example')
    await c.controller.submit()
    // The first code leaves changed false, so this submit ends without leaving the page.
    expect(c.controller.newPhase).toBe(true)
    // The new-address phase starts with an empty field and no sheet opened on the stack.
    expect(c.controller.email).toBe('')
    expect(c.pages()).toEqual(['ProfileDataScreen', 'ChangeEmailLandingScreen'])
    // Read between the phases, to compare with the token that the second request sends.
    const token = await Storage.get(StorageKey.registerAccessToken)
    expect(token).toMatch(/^email-/)

    c.controller.edit('baru@tarvo.example')
    await c.controller.submit()
    expect(c.member.userData?.email).toBe('baru@tarvo.example')
    expect(c.toasts).toEqual([['changeEmailScreen.successChangeEmail', 'success']])
    // Only the top page is replaced, and the profile was already below it, so the name appears
    // twice.
    expect(c.pages()).toEqual(['ProfileDataScreen', 'ProfileDataScreen'])
    const request = standin.received.find((r) => r.path.endsWith('otp-change-email'))
    expect(request?.body).toEqual({ email: 'baru@tarvo.example', accesstoken: token })
  })

  it('a wrong first code keeps the current-address phase, with the server message as toast and result', async () => {
    let answer: unknown
    const c = await signedInController(async (controller) => {
      answer = await controller.verify('1111')
      return false
    })
    c.controller.edit('demo@tarvo.example')
    await c.controller.submit()
    // toEqual ignores undefined properties, so remainingAttempts may be present without a value.
    expect(answer).toEqual({
      isSuccess: false,
      errorMessage: 'Kode OTP yang kamu masukkan salah',
      errorCode: '20302',
    })
    expect(c.toasts).toEqual([['Kode OTP yang kamu masukkan salah', 'dangerNew']])
    expect(c.controller.newPhase).toBe(false)
  })

  it('a refused code request opens no sheet and shows the mapped message; a resend still restarts', async () => {
    const c = await signedInController()
    c.controller.edit('demo@tarvo.example')
    // Set after the sign-in, so that only the code requests fail.
    standin.faults({ status: 500 })
    await c.controller.submit()
    expect(c.sheets).toEqual([])
    expect(c.toasts).toHaveLength(1)
    expect(c.controller.isLoading).toBe(false)
    // resend ignores the false from requestCode and reports success, so the sheet restarts its
    // count. The fault still holds, hence the second toast.
    expect(await c.controller.resend()).toEqual({ isSuccess: true, errorMessage: '' })
    expect(c.toasts).toHaveLength(2)
  })

  it('without a stored change token the new-address request says "null"', async () => {
    const c = await signedInController(async (controller) => {
      await controller.verify(issuedCode)
      return true
    })
    c.controller.edit('demo@tarvo.example')
    await c.controller.submit()
    // The first phase has just stored the token; with it gone, requestCode falls back to the text
    // 'null'.
    await Storage.remove(StorageKey.registerAccessToken)
    c.controller.edit('baru@tarvo.example')
    // resend sends the same request as submit but opens no sheet, so no further verify runs.
    await c.controller.resend()
    expect(paths().at(-1)).toBe('mid-account/otp/otp-change-email')
    expect(standin.received.at(-1)?.body).toEqual({ email: 'baru@tarvo.example', accesstoken: 'null' })
  })
})
