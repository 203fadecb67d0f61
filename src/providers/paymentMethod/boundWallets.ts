/**
 * The payment methods bound to the member's account: the look-up of the Mandiri debit card, ShopeePay
 * and OVO, the binding sheet's web view (the partner's binding page, or why there is none) and the
 * unbinding. They work on the fields of the payment-method holder they name (`BoundWalletState`) and
 * the calls they make (`BoundWalletApi`); `PaymentMethodProvider` holds the state and hands them here.
 * A look-up that gets no answer leaves its method as it was last known, never "not bound".
 */

import { BaseState, loadFailed, loadStarted, loadSucceeded, StatusState } from '@/app/common/base_state'
import { Mandiri } from '@/config/endpoints/Mandiri'
import { Ovo, ovoAccountKey } from '@/config/endpoints/Ovo'
import { Shopeepay } from '@/config/endpoints/Shopeepay'
import { errorReply, FailureReplyError, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { asList, asMap, isMap, isMissing, kindError, numberOrText } from '@/utils/json'
import { payTypeIdMandiriDirectDebit, payTypeIdOvo, payTypeIdShopee } from '@/utils/paymentEnv'
import { startRun } from '../ChangeNotifier'

/** The bound methods' calls. */
export interface BoundWalletApi {
  mandiriInquiryInfo(msisdn: string): Promise<JsonMap>
  shopeePayInquiry(): Promise<JsonMap>
  ovoBalanceLockup(key: string): Promise<JsonMap>
  ovoLockup(key: string): Promise<JsonMap>
  ovoBindingActivation(body: Record<string, string>): Promise<JsonMap>
  ovoBindingLinkage(body: Record<string, string>): Promise<JsonMap>
  shopeePayBindingActivation(body: Record<string, string>): Promise<JsonMap>
  getUnbindOvo(key: string): Promise<JsonMap>
  getUnbindShopeePay(body: Record<string, string>): Promise<JsonMap>
  registerDebitMandiri(msisdn: string): Promise<JsonMap>
  unbindMandiri(phone: string): Promise<JsonMap>
  /** The number as the OVO paths carry it. */
  accountKey(number: string): string
}

export const defaultBoundWalletApi: BoundWalletApi = {
  mandiriInquiryInfo: (msisdn) => Mandiri.mandiriInquiryInfo(msisdn),
  shopeePayInquiry: () => Shopeepay.shopeePayInquiry(),
  ovoBalanceLockup: (key) => Ovo.ovoBalanceLockup(key),
  ovoLockup: (key) => Ovo.ovoLockup(key),
  ovoBindingActivation: (body) => Ovo.ovoBindingActivation(body),
  ovoBindingLinkage: (body) => Ovo.ovoBindingLinkage(body),
  shopeePayBindingActivation: (body) => Shopeepay.shopeePayBindingActivation(body),
  getUnbindOvo: (key) => Ovo.getUnbindOvo(key),
  getUnbindShopeePay: (body) => Shopeepay.getUnbindShopeePay(body),
  registerDebitMandiri: (msisdn) => Mandiri.registerDebitMandiri(msisdn),
  unbindMandiri: (phone) => Mandiri.unbindMandiri(phone),
  accountKey: ovoAccountKey,
}

/** What the bound methods read of the payment-method holder, and the fields they fill. */
export interface BoundWalletState {
  /** The look-up of the bound methods: the e-wallets listed, or the first failed look-up's failure map. */
  myPaymentState: BaseState<JsonMap[]>
  listMyPayment: JsonMap[]
  mandiriDirectDebit: JsonMap
  shopeePayAccount: JsonMap
  ovoAccount: JsonMap
  isShopeePayBound: boolean
  isOvoBound: boolean
  /** The binding sheet's web view. */
  webviewState: JsonMap
  notifyListeners(): void
}

/** An e-wallet bound to the member, as the method choice lists it beside the catalogue's methods. */
function walletRecord(name: 'SHOPEEPAY' | 'OVO', amount: unknown): JsonMap {
  return {
    id: name,
    name,
    amount,
    categoryid: 6,
    statusmobile: '1',
    statusib: '1',
    step: '',
    stepeng: '',
    paytypeid: name === 'OVO' ? payTypeIdOvo : payTypeIdShopee,
    paytypecode: name,
    extrafee: '0',
    islocal: '1',
    isintercity: '1',
    ordering: name === 'OVO' ? '88' : '89',
  }
}

/**
 * The balance of a bound OVO as its look-up wrote it (the first balance's "amountType" "value", a number
 * or its decimal text, as received); undefined when it lists no balance. Anything else in its place (a
 * list of another kind, a balance without its amount, an amount that is no number) does not read: it
 * throws, and the look-up fails rather than saying that no OVO is bound.
 */
function ovoBalanceOf(balances: unknown): unknown {
  if (isMissing(balances)) return undefined
  const list = asList(balances, 'accountBalances')
  if (list.length === 0) return undefined
  const amountType = asMap(asMap(list[0], 'accountBalances[0]').amountType, 'amountType')
  if (numberOrText(amountType.value) === null)
    throw kindError('amountType.value', 'number or decimal text', amountType.value)
  return amountType.value
}

function messageOf(reply: JsonMap): string {
  return typeof reply.message === 'string' ? reply.message : ''
}

/**
 * Looks up the Mandiri card, ShopeePay and OVO bound to the member, one after another. A look-up that
 * gets no answer, or an answer that does not read, leaves its method as it was last known (which is
 * not the same as "not bound") and fails the state with its failure map. The last call asked answers:
 * one that a later call overtook asks nothing more, changes nothing and answers the list held.
 */
export async function getMyPaymentMethod(
  s: BoundWalletState,
  api: BoundWalletApi,
  msisdn: string,
): Promise<JsonMap[]> {
  const current = startRun(s, 'myPaymentState')
  s.myPaymentState = loadStarted(s.myPaymentState)
  s.notifyListeners()
  const before = s.listMyPayment
  const listed: JsonMap[] = []
  let failure: JsonMap | null = null
  const lookUp = async (ask: () => Promise<JsonMap>, read: (reply: JsonMap) => void, keep?: string) => {
    if (!current()) return
    try {
      const reply = await ask()
      if (!current()) return
      if (isClientFailure(reply)) throw new FailureReplyError(reply)
      read(reply)
    } catch (error) {
      if (!current()) return
      failure ??= errorReply(error)
      const kept = before.find((r) => r.paytypecode === keep)
      if (kept) listed.push(kept)
    }
  }
  const payloadOf = (reply: JsonMap): JsonMap => {
    if (!isMap(reply.payload)) throw new TypeError('"payload": expected a map')
    return reply.payload
  }

  await lookUp(
    () => api.mandiriInquiryInfo(msisdn),
    (reply) => {
      s.mandiriDirectDebit =
        reply.code === '00'
          ? {
              ...payloadOf(reply),
              paytypeid: payTypeIdMandiriDirectDebit,
              name: 'Mandiri Direct Debit',
              paytypecode: 'MANDIRIDIRECTDEBIT',
            }
          : {}
    },
  )
  await lookUp(
    () => api.shopeePayInquiry(),
    (reply) => {
      if (reply.code !== '00') {
        s.isShopeePayBound = false
        return
      }
      const payload = payloadOf(reply)
      Object.assign(s.shopeePayAccount, walletRecord('SHOPEEPAY', payload.walletbalance))
      listed.push(s.shopeePayAccount)
      s.isShopeePayBound = true
    },
    'SHOPEEPAY',
  )
  await lookUp(
    () => api.ovoBalanceLockup(api.accountKey(msisdn)),
    (reply) => {
      if (reply.code !== '00' || reply.message !== 'SUCCESS') {
        s.isOvoBound = false
        return
      }
      const payload = payloadOf(reply)
      s.isOvoBound = true
      const amount = ovoBalanceOf(payload.accountBalances)
      if (amount !== undefined) {
        Object.assign(s.ovoAccount, walletRecord('OVO', amount))
        listed.push(s.ovoAccount)
      }
    },
    'OVO',
  )
  if (!current()) return s.listMyPayment
  s.listMyPayment = listed
  s.myPaymentState = failure
    ? loadFailed(new BaseState(StatusState.loading, listed), failure)
    : loadSucceeded(listed)
  s.notifyListeners()
  return s.listMyPayment
}

/**
 * One call of the binding sheet: `read` sets the sheet from the reply, and the sheet is told; a call that
 * fails (or a reply `read` cannot take) leaves the sheet failed and answers the failure's reply.
 */
async function bindingCall(
  s: BoundWalletState,
  ask: () => Promise<JsonMap>,
  read: (reply: JsonMap) => void,
): Promise<JsonMap> {
  try {
    const reply = await ask()
    read(reply)
    s.notifyListeners()
    return reply
  } catch (error) {
    s.webviewState.isLoading = false
    s.webviewState.isError = true
    s.notifyListeners()
    return errorReply(error)
  }
}

/** The sheet shows the reply's message as its failure. */
function showRefusal(s: BoundWalletState, reply: JsonMap): void {
  Object.assign(s.webviewState, { isLoading: false, isError: true, errorMessage: messageOf(reply) })
}

/** The sheet waits for a binding call. */
function startBinding(s: BoundWalletState): void {
  s.webviewState.isLoading = true
  s.webviewState.isError = false
}

/**
 * Asks the partner for its binding page: on "00" the sheet loads the page at the payload's `urlKey`,
 * otherwise it shows the reply's message.
 */
function openBindingPage(s: BoundWalletState, ask: () => Promise<JsonMap>, urlKey: string): Promise<JsonMap> {
  return bindingCall(s, ask, (reply) => {
    if (reply.code === '00' && isMap(reply.payload)) {
      s.webviewState = { ...s.webviewState, isLoading: false, url: reply.payload[urlKey], tipe: 'url' }
    } else showRefusal(s, reply)
  })
}

/** Asks OVO about the member's account; the sheet shows the status it names. */
export function ovoLockup(s: BoundWalletState, api: BoundWalletApi, msisdn: string): Promise<JsonMap> {
  return bindingCall(
    s,
    () => api.ovoLockup(api.accountKey(msisdn)),
    (reply) => {
      if (reply.code === '00') {
        const payload = reply.payload as JsonMap
        if (payload.bindingStatus === undefined || payload.accountStatus === undefined)
          throw new TypeError('lookup: the account status is missing')
        s.webviewState.errorMessage = `paymentMethod.${String(payload.bindingStatus)}.${String(payload.accountStatus)}`
      }
      s.webviewState.isLoading = false
      s.webviewState.isError = true
    },
  )
}

/** Starts OVO binding; on success the sheet loads the partner's page. */
export function ovoBindingActivation(
  s: BoundWalletState,
  api: BoundWalletApi,
  body: Record<string, string>,
): Promise<JsonMap> {
  startBinding(s)
  return openBindingPage(s, () => api.ovoBindingActivation(body), 'fullPathCallback')
}

/** Links the member's OVO account; a refusal shows its message in the binding sheet. */
export function ovoBindingLinkage(
  s: BoundWalletState,
  api: BoundWalletApi,
  body: Record<string, string>,
): Promise<JsonMap> {
  startBinding(s)
  s.notifyListeners()
  return bindingCall(
    s,
    () => api.ovoBindingLinkage(body),
    (reply) => {
      if (reply.code === '00') Object.assign(s.webviewState, { isLoading: false, isError: false })
      else showRefusal(s, reply)
    },
  )
}

/** Starts ShopeePay binding; on success the sheet loads the partner's page. */
export function shopeePayBindingActivation(
  s: BoundWalletState,
  api: BoundWalletApi,
  body: Record<string, string>,
): Promise<JsonMap> {
  startBinding(s)
  s.notifyListeners()
  return openBindingPage(s, () => api.shopeePayBindingActivation(body), 'redirectUrl')
}

/** Unbinds the member's OVO account; false when it stays bound or the call failed. */
export async function unbindOvo(api: BoundWalletApi, phone: string): Promise<boolean> {
  try {
    return (await api.getUnbindOvo(api.accountKey(phone))).code === '00'
  } catch {
    return false
  }
}

/** Unbinds the member's ShopeePay account; false when it stays bound or the call failed. */
export async function unbindShopeePay(api: BoundWalletApi, phone: string): Promise<boolean> {
  try {
    return (await api.getUnbindShopeePay({ phonenumber: phone })).code === '00'
  } catch {
    return false
  }
}

/** The bank's registration page for a new card, into the binding sheet. */
export function registerDebitMandiri(
  s: BoundWalletState,
  api: BoundWalletApi,
  msisdn: string,
): Promise<JsonMap> {
  startBinding(s)
  return bindingCall(
    s,
    () => api.registerDebitMandiri(msisdn),
    (reply) => {
      const page = isMap(reply.payload) ? reply.payload.redirectHTML : undefined
      if (reply.code === '00' && typeof page === 'string' && page !== '') {
        s.webviewState = { ...s.webviewState, isLoading: false, url: page, tipe: 'html' }
      } else showRefusal(s, reply)
    },
  )
}

/** Unbinds the member's card; on success the bound methods are looked up again (not awaited). */
export async function unbindMandiri(
  s: BoundWalletState,
  api: BoundWalletApi,
  phone: string,
): Promise<boolean> {
  try {
    if ((await api.unbindMandiri(phone)).code !== '00') return false
    void getMyPaymentMethod(s, api, phone)
    return true
  } catch {
    return false
  }
}
