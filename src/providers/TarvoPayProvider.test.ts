/*
 * Checks the wallet holder from outside: what it shows of the account after good, refused and
 * failed inquiries, what a session's end wipes, and how paying, PIN checks and PIN recovery treat
 * their replies. Fake calls are passed to the constructor, usually just the ones a test needs, and
 * several read a variable that the test reassigns between calls to change the next answer. The
 * distinction running through the account tests is between a refusal, which is an answer and
 * deactivates the wallet, and a failed request, which says nothing new and leaves the last account
 * in place. The closing test covers the top-up article model on its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { isLoadPending, loadSucceeded } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { TarvoPayTopupInfoModel } from '@/models/TarvoPayTopupInfoModel'
import { UsersDataModel } from '@/models/UsersModel'
import { MemberProvider } from './MemberProvider'
import { type TarvoPayApi, TarvoPayProvider } from './TarvoPayProvider'

/**
 * Builds a call that rejects when it is used, not when the test table is built, so it can sit in a
 * row beside working calls.
 */
const fail = (message: string) => async (): Promise<JsonMap> => {
  throw new Error(message)
}

describe('wallet account inquiry', () => {
  // Pending from the start, before an inquiry is made, so a reader can tell "not known yet" from a
  // wallet known to be inactive.
  it('starts loading and inactive', () => {
    const w = new TarvoPayProvider()
    expect([isLoadPending(w.accountState), w.account, w.magicWord]).toEqual([
      true,
      { active: false, balance: '0' },
      '',
    ])
  })

  // The columns after the name are the fake calls, the account expected, the code handed back and
  // whether the inquiry counts as failed. The third row is the subtle one: a 00 reply without a
  // balance comes back as "-1" and drops even the account number it did carry, yet it is not
  // flagged as a failed request. That flag is set in the thrown row.
  it.each<[string, Partial<TarvoPayApi>, JsonMap, string, boolean]>([
    [
      'a "00" reply: the payload fields, the balance without commas, active',
      {
        // The thousands separators must go: "1,250,000" is held as the text "1250000".
        getInquiryTarvoPay: async () => ({
          code: '00',
          payload: { accountNumber: '0812', balance: { availableBalance: '1,250,000' } },
        }),
      },
      { accountNumber: '0812', balance: '1250000', active: true },
      '00',
      false,
    ],
    [
      'a refusal: the reply fields, inactive',
      { getInquiryTarvoPay: async () => ({ code: '05', message: 'Akun tidak aktif' }) },
      { code: '05', message: 'Akun tidak aktif', active: false, balance: '0' },
      '05',
      false,
    ],
    [
      'a "00" reply without the balance: exactly inactive',
      { getInquiryTarvoPay: async () => ({ code: '00', payload: { accountNumber: '0812' } }) },
      { active: false, balance: '0' },
      '-1',
      false,
    ],
    [
      'a thrown failure: nothing read yet, so inactive',
      { getInquiryTarvoPay: fail('offline') },
      { active: false, balance: '0' },
      '-1',
      true,
    ],
  ])('%s', async (_name, api, account, code, failed) => {
    const w = new TarvoPayProvider(api)
    const reply = await w.getAccountInquiry('0812')
    expect(w.account).toEqual(account)
    expect([reply.code, isLoadPending(w.accountState), w.inquiryFailed]).toEqual([code, false, failed])
  })

  it('a failed request keeps the account read before; a refusal after a good read deactivates it', async () => {
    // The fake reads this variable at call time, so reassigning it sets what the next inquiry
    // answers.
    let reply: JsonMap = { code: '00', payload: { balance: { availableBalance: '90,000' } } }
    const w = new TarvoPayProvider({ getInquiryTarvoPay: async () => reply })
    await w.getAccountInquiry('')
    // Keeps a reference, not a copy, so the last check can show that later inquiries replaced the
    // account map and did not edit it.
    const seen = w.account
    // This failure is returned as a map and not thrown. Its "-1" code alone makes it a failed
    // request, unlike the 05 refusal further down.
    reply = { code: '-1', message: 'generalError.socketException' }
    await w.getAccountInquiry('')
    expect([w.account, w.inquiryFailed]).toEqual([seen, true])
    reply = { code: '05', message: 'Akun tidak aktif' }
    await w.getAccountInquiry('')
    expect([w.account.active, w.account.balance, w.inquiryFailed]).toEqual([false, '0', false])
    // the map a reader held is not changed in place
    expect(seen).toEqual({ balance: '90000', active: true })
  })

  it("an inquiry answering after the session's end shows nothing of the member's account", async () => {
    // Starts as a no-op and is replaced by the real resolver once the fake call runs. The test
    // answers without waiting, so the inquiry has to reach the service before getAccountInquiry
    // returns; otherwise the no-op would be called and the awaited promise would not settle.
    let answer: (r: JsonMap) => void = () => undefined
    const w = new TarvoPayProvider({ getInquiryTarvoPay: () => new Promise((r) => (answer = r)) })
    const asked = w.getAccountInquiry('')
    w.forgetMember()
    answer({ code: '00', payload: { balance: { availableBalance: '90,000' } } })
    await asked
    expect([w.account.active, w.account.balance, w.accountHeld]).toEqual([false, '0', false])
  })

  it("the session's end makes every reader see an inactive wallet", async () => {
    const w = new TarvoPayProvider({
      getInquiryTarvoPay: async () => ({ code: '00', payload: { balance: { availableBalance: '5' } } }),
    })
    await w.getAccountInquiry('')
    const heard = vi.fn()
    // Subscribes after the inquiry has finished, so the single notification counted below belongs
    // to forgetMember.
    w.subscribe(heard)
    w.forgetMember()
    expect([w.account.active, w.account.balance, heard.mock.calls.length]).toEqual([false, '0', 1])
  })

  it.each<[string, (member: MemberProvider) => Promise<unknown>]>([
    ['a sign-out or an expiry', (member) => member.endSession()],
    ['an account deletion', (member) => member.onConfirmDeleteUser('123456')],
  ])('%s forgets the payment word, the account and the history', async (_label, end) => {
    const member = new MemberProvider({ deleteAccount: async () => ({ code: '00', message: 'ok' }) } as never)
    member.userData = UsersDataModel.fromMap({ email: 'a@b.id' })
    // The registry is seeded with this very member holder and then asked for the wallet. The test
    // calls nothing on the wallet to clear it: ending the session on the member has to reach it
    // through the registry.
    const wallet = new HolderRegistry(new Map<unknown, unknown>([[MemberProvider, member]]) as never).get(
      TarvoPayProvider,
    )
    // Fields are filled directly, without a PIN check or an inquiry, since just their removal is
    // under test.
    wallet.magicWord = 'mw-1'
    wallet.accountState = loadSucceeded({ balance: '90000', active: true })
    wallet.historyToday = [{ transactionDate: 'today' }]
    await end(member)
    expect([wallet.magicWord, wallet.account.active, wallet.historyToday]).toEqual(['', false, []])
  })
})

describe('merchant QR payment', () => {
  it('updateBodyPaymentValue overwrites only the keys given, and refuses a non-text value whole', () => {
    const w = new TarvoPayProvider()
    w.bodyPayment = { mobileNumber: '0812', rawOrReq: 'QR', amount: '', feeAmount: '', tips: '5' }
    // Numbers are stored as text, and a tip of 0 must overwrite "5" as "0" instead of being
    // skipped as falsy. The fee, not named in the call, stays empty.
    expect(w.updateBodyPaymentValue({ amount: 15000, tips: 0 })).toBe('OK')
    expect(w.bodyPayment).toEqual({
      mobileNumber: '0812',
      rawOrReq: 'QR',
      amount: '15000',
      feeAmount: '',
      tips: '0',
    })
    // The valid amount comes before the bad tip, so an amount still at "15000" shows that nothing
    // is written unless all the values pass. The empty text is the refusal, against "OK" above.
    expect(w.updateBodyPaymentValue({ amount: '1', tips: { x: 1 } })).toBe('')
    expect(w.bodyPayment.amount).toBe('15000')
  })

  it('a paid code keeps its reference and reads the balance once; a refusal changes nothing', async () => {
    let inquiries = 0
    let payReply: JsonMap = { code: '00', payload: { refNumber: 'REF-1' } }
    const w = new TarvoPayProvider({
      paymentQris: async () => payReply,
      getInquiryTarvoPay: async () => {
        inquiries += 1
        return { code: '00', payload: { balance: { availableBalance: '1' } } }
      },
    })
    w.bodyPayment = { mobileNumber: '0812', rawOrReq: 'QR', amount: '10', feeAmount: '0' }
    expect(
      (await w.paymentQris({ rawOrReq: 'QR', amount: '10', feeAmount: '0', magicWord: 'mw' })).code,
    ).toBe('00')
    expect(w.bodyPayment.refNumber).toBe('REF-1')
    // The balance read that follows a payment may still be under way when the payment call
    // returns, hence the polling.
    await vi.waitFor(() => expect(inquiries).toBe(1))
    payReply = { code: '51', message: 'Saldo tidak cukup' }
    const before = w.bodyPayment
    expect(await w.paymentQris({})).toEqual(payReply)
    // The refused payment leaves the earlier reference in the body and starts no second inquiry,
    // so the count stays at 1.
    expect([w.bodyPayment, inquiries]).toEqual([before, 1])
    w.bodyPayment = { ...before }
    const thrown = new TarvoPayProvider({ paymentQris: fail('offline') })
    expect(await thrown.paymentQris({})).toEqual({ code: '-1', message: 'offline' })
  })
})

describe('PIN check and PIN recovery', () => {
  // The word is the payload itself, a plain text. After the refused second check, "mw-1" from the
  // first one is still held.
  it('keeps the payment word of a "00" check only', async () => {
    let reply: JsonMap = { code: '00', payload: 'mw-1' }
    const w = new TarvoPayProvider({ onCheckPin: async () => reply })
    await w.onCheckPin('123456')
    reply = { code: '01', message: 'PIN salah' }
    expect(await w.onCheckPin('000000')).toEqual(reply)
    expect(w.magicWord).toBe('mw-1')
  })

  it('sends the e-mail enciphered and hands back the reply, or the failure map', async () => {
    const sent: JsonMap[] = []
    const w = new TarvoPayProvider({
      // A readable wrapper in place of the cipher, so the body sent shows that the address went
      // through it.
      encrypt: (v) => `enc(${v})`,
      forgonPinTarvoPay: async (body) => {
        sent.push(body)
        // This reply has a status flag and no code, and it is expected back unchanged; the "-1"
        // map appears when the call rejects.
        return { status: true, message: 'Email terkirim' }
      },
    })
    expect(await w.forgonPin('a@b.id')).toEqual({ status: true, message: 'Email terkirim' })
    expect(sent).toEqual([{ email: 'enc(a@b.id)' }])
    const down = new TarvoPayProvider({ encrypt: (v) => v, forgonPinTarvoPay: fail('offline') })
    expect(await down.forgonPin('a@b.id')).toEqual({ code: '-1', message: 'offline' })
  })
})

describe('top-up information article', () => {
  it('reads the article when there is one and writes a null payload otherwise', () => {
    const article = { id: 2, title: 'Top up', lang: 'ID', content: '<p>x</p>', type: 'TOPUP' }
    expect(TarvoPayTopupInfoModel.fromJson({ code: '00', message: 'ok', payload: article }).toJson()).toEqual(
      {
        code: '00',
        message: 'ok',
        payload: article,
      },
    )
    // The reply has no message at all, and the model writes it out as null instead of leaving the
    // key away.
    expect(TarvoPayTopupInfoModel.fromJson({ code: '00', payload: null }).toJson()).toEqual({
      code: '00',
      message: null,
      payload: null,
    })
  })
})
