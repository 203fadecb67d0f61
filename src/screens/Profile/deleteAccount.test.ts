/*
 * Checks the account deletion in two layers: the status functions get hand-written replies, while
 * the conditions, the password re-check and the code steps run against a test service. The service
 * tests take their dependencies from accountFlowDeps, whose recorded toasts and pages show what a
 * step displayed or opened. In the deletion test the order matters: the re-check renews the stored
 * token, the request issues the code, and the submission uses that code.
 */
import { describe, expect, it } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { accountFlowDeps, signInDevice } from '@/test/accountFlows'
import { useStandIn } from '@/test/standin'
import {
  closingStatus,
  DeletionConditions,
  paymentStatus,
  recheckPassword,
  requestDeletionCode,
  submitDeletionCode,
  tripStatus,
} from './deleteAccount'

const standin = useStandIn()

describe('deletion conditions', () => {
  // Only '00' with an empty list is met. '01' is still an answer, so it reads as unmet, while '-1'
  // and 500 count as no answer and read as an error.
  it.each([
    ['no trip', { code: '00', payload: [] }, 'valid'],
    ['a trip', { code: '00', payload: [{ id: 1 }] }, 'invalid'],
    ['a refusal', { code: '01', message: 'x' }, 'invalid'],
    ['no answer', { code: '-1', message: 'x' }, 'error'],
    ['a server error', { code: 500, message: 'x' }, 'error'],
  ])('trips, %s: %s', (_, reply, status) => {
    expect(tripStatus(reply)).toBe(status)
  })

  // The payload plays no part here, unlike for trips: '00' without one is enough.
  it.each([
    ['accepted', { code: '00' }, 'valid'],
    ['refused', { code: '01' }, 'invalid'],
    ['no answer', { code: '-1' }, 'error'],
  ])('account-closing check %s: %s', (_, reply, status) => {
    expect(closingStatus(reply)).toBe(status)
  })

  // Bound methods are looked at before the failure flag, so the flag decides only when both are
  // empty: true gives 'error', false gives 'valid'.
  it.each([
    ['nothing bound', {}, [], false, 'valid'],
    ['a direct-debit card alone', { cardnumber: '1' }, [], false, 'invalid'],
    ['an e-wallet alone', {}, [{ paytypecode: 'OVO' }], false, 'invalid'],
    ['nothing known because a look-up failed', {}, [], true, 'error'],
  ])('payment methods, %s', (_, mandiriDirectDebit, listMyPayment, myPaymentLoadFailed, status) => {
    expect(paymentStatus({ mandiriDirectDebit, listMyPayment, myPaymentLoadFailed })).toBe(status)
  })

  // The statuses keep the order trips, closing check, payment whichever answer arrives first, so
  // they can be compared by position.
  it('checked side by side at the service: trips and a bound e-wallet are unmet, a failed look-up is never met', async () => {
    await standin.signIn({ memberid: 101 })
    const deps = accountFlowDeps()
    const conditions = new DeletionConditions()
    await conditions.check({
      member: deps.member,
      tickets: new MyTicketProvider(),
      payment: new PaymentMethodProvider(),
    })
    // the demo member has trips and an OVO account bound
    expect(conditions.statuses).toEqual(['invalid', 'valid', 'invalid'])
    expect(conditions.allMet).toBe(false)

    await standin.signIn({ memberid: 104 })
    const plain = accountFlowDeps().member
    await plain.getUserDataRefresh()
    // The fault is limited to paths containing 'shopeepay', so trips and the closing check still
    // answer and payment alone turns to 'error'.
    standin.faults({ status: 503, pathIncludes: 'shopeepay' })
    const again = new DeletionConditions()
    await again.check({
      member: plain,
      tickets: new MyTicketProvider(),
      payment: new PaymentMethodProvider(),
    })
    expect(again.statuses).toEqual(['valid', 'valid', 'error'])
    expect(again.allMet).toBe(false)
  })
})

describe('account deletion', () => {
  it('after the password re-check and the code the account is gone: signed out, and it can no longer sign in', async () => {
    await standin.signIn({ memberid: 104 })
    const deps = accountFlowDeps()
    const conditions = new DeletionConditions()
    await conditions.check({
      member: deps.member,
      tickets: new MyTicketProvider(),
      payment: new PaymentMethodProvider(),
    })
    // The later steps do not look at the conditions themselves; this shows that the member starts
    // with nothing in the way.
    expect(conditions.allMet).toBe(true)

    expect(await recheckPassword('', deps)).toBe('errorMessage.passwordEmpty')
    expect(await recheckPassword('Salah2026!', deps)).toBe('email atau kata sandi yang kamu masukkan salah')
    const before = await Storage.get(StorageKey.tokenStorageKey)
    expect(await recheckPassword('Plain2026!', deps)).toBeUndefined()
    // The accepted sign-in's authtoken went through startSession, so the stored token must have
    // changed.
    expect(await Storage.get(StorageKey.tokenStorageKey)).not.toBe(before)
    expect(deps.pages().at(-1)?.name).toBe('deleteAccountScreen')

    expect(await requestDeletionCode(deps)).toBe(true)
    expect(deps.toasts.at(-1)).toMatchObject({
      title: 'deleteAccount.sendOtpSuccess',
      params: { via: 'plain@tarvo.example' },
    })
    // The test service keeps issued codes under the purpose and the address, joined by a space.
    const code = (standin.ctx.state.get('profileChanges') as { codes: Map<string, string> }).codes.get(
      'deleteAccount plain@tarvo.example',
    ) as string
    // The wrong code must differ from the real one: '1111' if that is '0000', otherwise '0000'.
    // The refusal must not use up the real code, which is accepted next.
    expect(await submitDeletionCode(code === '0000' ? '1111' : '0000', deps)).toMatchObject({
      code: '20302',
      message: 'Kode OTP yang kamu masukkan salah',
    })
    expect(await submitDeletionCode(code, deps)).toBeUndefined()
    expect(deps.member.userData).toBeUndefined()
    expect(await Storage.get(StorageKey.tokenStorageKey)).toBeFalsy()
    // removeAll drops the whole stack, so the success page stands alone.
    expect(deps.pages().map((p) => p.name)).toEqual(['deleteAccountSuccessScreen'])

    // The re-check accepted this same password, so a refusal now points to the missing account.
    const signIn = await deps.member.signInEmailPassword({
      email: 'plain@tarvo.example',
      password: deps.encipher('Plain2026!'),
      ...signInDevice,
    })
    expect(signIn.code).not.toBe('00')
  })
})
