import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { Member } from '@/config/endpoints/Member'
import { MidAccount } from '@/config/endpoints/MidAccount'
import type { ReductionApi } from '@/config/endpoints/ReductionEndPoint'
import { acceptedReply, errorReply, guardedReply, isClientFailure, type Outcome } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import type { PassangerModel } from '@/models/PassangerModel'
import type { TarvoPayTopupInfoModel } from '@/models/TarvoPayTopupInfoModel'
import { UsersDataModel } from '@/models/UsersModel'
import { languageCode } from '@/quillo_translate'
import { AccountUtils } from '@/utils/AccountUtils'
import { text } from '@/utils/json'
import { ChangeNotifier, replyLoad } from './ChangeNotifier'
import { lowerEmail, textOrNone, userEventParams } from './member/memberRecords'
import { lazyReductionApi, type ReductionCheckArgs, reductionCheck } from './member/reductions'
import * as savedPassengers from './member/savedPassengers'
import type { ResetSignOut, SessionStart } from './member/session'
import * as session from './member/session'
import { chooseReduction, type ReductionLegGroup } from './reductionResults'

export type { ResetSignOut, SessionStart } from './member/session'

/** The account service calls the holder makes; tests pass their own. */
export type MemberApi = typeof Member & Pick<typeof MidAccount, 'listPassanger'>

const defaultApi: MemberApi = { ...Member, listPassanger: () => MidAccount.listPassanger() }

/**
 * The account: the signed-in user (none for a guest), saved passengers, identity-document types, the
 * single-sign-on state, and every account service call. Replies go back to the caller unchanged unless
 * an operation says otherwise; nothing here shows UI.
 */
export class MemberProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  // `signingOut` spans the session's end it brings about
  static readonly keptAtSessionEnd: readonly string[] = ['listIdType', 'sessionEndListeners', 'signingOut']

  userData: UsersDataModel | undefined = undefined
  /** The saved passengers' load: a failed reload keeps the list held beside its failure. */
  passengerState = new BaseState<PassangerModel[]>(StatusState.initial)
  /** Reduction check results: one leg group per checked leg, in the order the legs were asked. */
  listReduksi: ReductionLegGroup[] = []
  listIdType: unknown[] = []
  emailDeleteAccount = ''
  typeSSO = ''
  idSSO = ''
  accessToken = ''
  /** The wallet top-up article's load: a failed ask keeps the article held beside its failure. */
  topupInfoState = new BaseState<TarvoPayTopupInfoModel>(StatusState.initial)
  /**
   * The data a membership form collected for an upgrade, kept apart from `userData`: the signed-in user
   * changes only when the server has accepted the upgrade and the user is reloaded.
   */
  upgradeCandidate: UsersDataModel | undefined = undefined

  constructor(
    private readonly api: MemberApi = defaultApi,
    private readonly reductionApi: ReductionApi = lazyReductionApi,
  ) {
    super()
  }

  /** The language switched: the wallet's top-up article held, or on its way, is asked again in the new one. */
  async languageChanged(): Promise<void> {
    if (this.topupInfoState.status !== StatusState.initial) await this.getTarvoPayTopUpInfo()
  }

  /** The signed-in member's phone; empty for a guest. */
  get signedInPhone(): string {
    return this.userData?.phone ?? ''
  }

  /** The signed-in member's login id as text; null for a guest. */
  get signedInLoginId(): string | null {
    return this.userData ? String(this.userData.loginid) : null
  }

  /** The wallet top-up article; null until one was read. */
  get tarvoPayTopupInfo(): TarvoPayTopupInfoModel | null {
    return this.topupInfoState.data ?? null
  }

  /** Forgets the member when the session ends: everything but the identity-document types. */
  forgetMember(): void {
    this.restoreStart(new MemberProvider(this.api, this.reductionApi), MemberProvider.keptAtSessionEnd)
  }

  /** The client's field cipher, for a password or code a sign-in or re-check sends. */
  encipher(text: string): string {
    return Network.encryptor(text)
  }

  // ---- sign-in and user ----

  /** The user, from the stored reply when there is one, else from the server. */
  async getUserData(): Promise<JsonMap> {
    const reply = (await session.storedUserReply()) ?? (await this.api.getUserData())
    await this.takeUserReply(reply, true)
    return reply
  }

  /** The user, always from the server. */
  async getUserDataRefresh(): Promise<JsonMap> {
    const reply = await this.api.getUserData()
    await this.takeUserReply(reply, false)
    return reply
  }

  private async takeUserReply(reply: JsonMap, logEvent: boolean): Promise<void> {
    if (reply.code === '00') {
      const payload = (reply.payload ?? {}) as JsonMap
      const user = UsersDataModel.fromMap(payload)
      if (logEvent) void AccountUtils.logEvent('profile_user_data', userEventParams(user))
      this.userData = user
      await session.keepMemberId(payload)
      await Storage.save(StorageKey.userData, JSON.stringify(UsersDataModel.storableReply(reply)))
      this.notifyListeners()
    } else if (reply.code !== '20137' && !isClientFailure(reply)) {
      // A refused load ends the session; a pending password reset keeps it for the reset dialog, and a
      // load that never reached the server (offline, time-out, server error) leaves it alone.
      await Storage.remove(StorageKey.tokenStorageKey)
    }
  }

  /** Keeps the user of a sign-in reply; any other code ends the session. */
  async setUserData(reply: JsonMap): Promise<JsonMap> {
    if (reply.code === '00') {
      const payload = (reply.payload ?? {}) as JsonMap
      this.userData = UsersDataModel.fromMap(payload)
      await session.keepMemberId(payload)
      this.notifyListeners()
    } else {
      await Storage.remove(StorageKey.tokenStorageKey)
    }
    return reply
  }

  /** A provisional user built by the membership screens. */
  async tmpUserData(map: JsonMap): Promise<JsonMap> {
    try {
      this.userData = UsersDataModel.fromMap(map)
      this.notifyListeners()
      return map
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Keeps the membership form's candidate record (see `upgradeCandidate`); the failure map when it does not read. */
  async setUpgradeCandidate(map: JsonMap | undefined): Promise<JsonMap> {
    try {
      this.upgradeCandidate = map === undefined ? undefined : UsersDataModel.fromMap(map)
      this.notifyListeners()
      return map ?? {}
    } catch (error) {
      return errorReply(error)
    }
  }

  updateUserData(body: JsonMap): Promise<JsonMap> {
    return guardedReply(async () => {
      const reply = await this.api.updateUserData(body)
      if (reply.code === '00') {
        this.userData = UsersDataModel.fromMap((reply.payload ?? {}) as JsonMap)
        this.notifyListeners()
      }
      return reply
    })
  }

  /** Signs in by e-mail or phone and password; the caller stores the session token of a "00" reply. */
  signInEmailPassword(body: JsonMap): Promise<JsonMap> {
    return guardedReply(async () => {
      await Storage.remove(StorageKey.userData)
      return await this.api.signIn(body)
    })
  }

  signInWithSSO(body: JsonMap, type: string): Promise<JsonMap> {
    return guardedReply(async () => {
      await Storage.remove(StorageKey.userData)
      this.typeSSO = type
      this.notifyListeners()
      const reply = await this.api.signInSSO(body)
      if (reply.code !== '00') return reply
      this.typeSSO = type
      await this.setUserData(reply)
      return reply
    })
  }

  setIdSSO(id: string): boolean {
    this.idSSO = id
    this.notifyListeners()
    return true
  }

  private ssoIdField(): JsonMap {
    return this.typeSSO === 'google' ? { googleAuthId: this.idSSO } : { appleAuthId: this.idSSO }
  }

  submitOtpSSO(body: JsonMap): Promise<JsonMap> {
    return guardedReply(async () => {
      const reply = await this.api.submitOtpSSO({ ...body, ...this.ssoIdField() })
      if (reply.code === '00') {
        const payload = (reply.payload ?? {}) as JsonMap
        await Storage.save(StorageKey.tokenStorageKey, textOrNone(payload.authToken))
        await Storage.save(StorageKey.accessToken, textOrNone(payload.accessToken))
        this.accessToken = payload.accessToken == null ? '' : String(payload.accessToken)
      }
      return reply
    })
  }

  setPasswordSsoRegister(body: JsonMap): Promise<JsonMap> {
    return guardedReply(async () => {
      const reply = await this.api.setPasswordSsoRegister({ accesstoken: this.accessToken, ...body })
      void this.setUserData(reply).catch(() => serviceLog('user record not kept'))
      return reply
    })
  }

  /** Whether an e-mail ({email}) or phone ({phone}) is registered. */
  cekAvaibilityMember(identifier: Record<string, string>): Promise<JsonMap> {
    return guardedReply(() => this.api.userAvailability(identifier))
  }

  /**
   * Signs out at the server; an accepted sign-out ends the session here too (`endSession`). While it
   * runs, `signingOut` is set: a request still on its way that the server now refuses for its token was
   * overtaken by the sign-out, and is no expired session to report.
   */
  signOut(body: JsonMap): Promise<JsonMap> {
    this.signingOut = true
    return guardedReply(async () => {
      try {
        const reply = await this.api.signOut(body)
        if (reply.code !== '00') return reply
        await this.endSession()
        return reply
      } finally {
        this.signingOut = false
      }
    })
  }

  /** A sign-out the member asked for is under way (see `signOut`). */
  signingOut = false

  // ---- session (src/providers/member/session.ts) ----

  /** Keeps the token and identifier of an accepted sign-in, registration or upgrade; a field left out stays. */
  startSession(start: SessionStart): Promise<void> {
    return session.startSession(start)
  }

  private readonly sessionEndListeners = new Set<() => void>()

  /**
   * Calls `forget` whenever a session ends here (sign-out, deletion, expiry), so that app-wide holders
   * drop what they keep of the member before the next one signs in. Returns the unsubscribe.
   */
  onSessionEnd(forget: () => void): () => void {
    this.sessionEndListeners.add(forget)
    return () => this.sessionEndListeners.delete(forget)
  }

  /** Whether a session token is stored. */
  hasSession(): Promise<boolean> {
    return session.hasSession()
  }

  /**
   * Ends the session on this device without asking the server: the user forgotten, the listeners told,
   * everything of the member removed from storage. Used by the sign-out, the account deletion, the
   * forced password reset and when the server reports an expired session.
   */
  endSession(): Promise<void> {
    return session.endSession(this, this.sessionEndListeners)
  }

  /** The sign-out of the forced password reset, before the user is loaded too; a refusal ends nothing. */
  endSessionForReset(): Promise<ResetSignOut> {
    return session.endSessionForReset(this)
  }

  // ---- OTP ----

  /** Requests an OTP for the flow named by `type`. */
  otpRegister(body: JsonMap, type: string): Promise<JsonMap> {
    return guardedReply(async () => {
      return type === 'request-otp-old-email'
        ? await this.api.requestOtpOldEmail()
        : await this.api.requestOtp(type, body)
    })
  }

  /** Submits an OTP of the flow named by `type`; the reply whatever its code. */
  submitOtp(type: string, body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.submitOtp(type, body))
  }

  // ---- credentials, recovery, account changes ----

  requestOTPUpgrade(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.requestOTPUpgrade(body))
  }

  forgotPassword(body: JsonMap): Promise<JsonMap> {
    return this.forgotStep(() => this.api.forgotPassword(lowerEmail(body)))
  }

  forgotPasswordConfirmation(body: JsonMap): Promise<JsonMap> {
    return this.forgotStep(() => this.api.forgotPasswordConfirmation(body))
  }

  forgotPasswordSubmitOtp(body: JsonMap): Promise<JsonMap> {
    return this.forgotStep(() => this.api.forgotPasswordSubmitOtp(lowerEmail(body)))
  }

  private forgotStep(call: () => Promise<JsonMap>): Promise<JsonMap> {
    return guardedReply(async () => {
      return await call()
    })
  }

  /** Confirms the password before a phone change; an accepted one keeps the change's access token. */
  confirmPassword(body: JsonMap): Promise<JsonMap> {
    return guardedReply(async () => {
      const reply = await this.api.confirmPassword(body)
      if (reply.code !== '00') return reply
      await Storage.save(StorageKey.registerAccessToken, String(reply.payload ?? ''))
      return reply
    })
  }

  validateOTPOldEmail(otp: string): Promise<JsonMap> {
    return guardedReply(() => this.api.validateOTPOldEmail(otp))
  }

  updateIDNumber(body: JsonMap): Promise<JsonMap> {
    return guardedReply(async () => {
      return await this.api.updateIDNumber(body)
    })
  }

  updatePassword(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.updatePassword(body))
  }

  requestOTPCancelUser(): Promise<JsonMap> {
    return guardedReply(async () => {
      const user = this.requireUser()
      const email = text(user.email === '' ? undefined : user.email)
      this.emailDeleteAccount = email
      this.notifyListeners()
      const reply = await this.api.requestOTPCancelUser(email)
      return { ...reply, via: email, keyBody: 'email' }
    })
  }

  onConfirmDeleteUser(otp: string): Promise<JsonMap> {
    return guardedReply(async () => {
      const user = this.requireUser()
      const body: JsonMap = { otp }
      const email = user.email
      if (email !== '' && email !== 'null') body.email = email
      const reply = await this.api.deleteAccount(body)
      if (reply.code === '00') {
        void AccountUtils.logEvent('profile_delete_user', { email })
        await this.endSession()
      }
      return reply
    })
  }

  /** May this account be deleted now. */
  checkCancelUser(): Promise<JsonMap> {
    return this.api.checkCancelUser()
  }

  private requireUser(): UsersDataModel {
    if (!this.userData) throw new Error('No user is signed in')
    return this.userData
  }

  // ---- saved passengers and identity types (src/providers/member/savedPassengers.ts) ----

  /** The saved passengers held (those of the last load that answered). */
  get listPassanger(): PassangerModel[] {
    return this.passengerState.data ?? []
  }

  /** The last load of the saved passengers failed; the list shown is the one before. */
  get passangerLoadFailed(): boolean {
    return this.passengerState.status === StatusState.error
  }

  /** Reloads the saved passengers; on any failure keeps the old list and answers an empty one. */
  getPassangerList(): Promise<PassangerModel[]> {
    return savedPassengers.getPassangerList(this, this.api)
  }

  addPassanger(body: JsonMap): Promise<JsonMap> {
    return savedPassengers.passengerChange(this, this.api, () => this.api.addPassanger(body))
  }

  updatePassanger(body: JsonMap): Promise<JsonMap> {
    return savedPassengers.passengerChange(this, this.api, () => this.api.updatePassanger(body))
  }

  deletePassanger(body: JsonMap): Promise<JsonMap> {
    return savedPassengers.passengerChange(this, this.api, () => this.api.deletePassanger(body))
  }

  passengerAddMultiple(body: JsonMap): Promise<JsonMap> {
    return savedPassengers.passengerChange(this, this.api, () => this.api.passengerAddMultiple(body))
  }

  /** Identity-document types into `listIdType`, asked once and then answered from the cache. */
  getIdType(): Promise<Outcome<JsonMap[]>> {
    return savedPassengers.getIdType(this, this.api)
  }

  /**
   * The wallet top-up article, in the app language, into `topupInfoState`; a refusal or a failed call
   * keeps the article held. Answers the article's reply, or the failure's code and message.
   */
  async getTarvoPayTopUpInfo(): Promise<TarvoPayTopupInfoModel> {
    // the record arrives with the wallet's top-up page, the one reader of the article
    const model = import('@/models/TarvoPayTopupInfoModel').then((m) => m.TarvoPayTopupInfoModel)
    const { answer } = await replyLoad(
      this,
      'topupInfoState',
      () => this.api.getTarvoPayTopUpInfo(languageCode()),
      async (reply) => (await model).fromJson(acceptedReply(reply)),
    )
    return (await model).fromJson(answer)
  }

  // ---- fare reductions (src/providers/member/reductions.ts) ----

  /**
   * Reductions of a national identity number on one leg (success "status" "00"); see `reductionCheck`.
   * `isCurrent` false when the reply comes means a newer check took over: the reply changes nothing.
   */
  cekReduksiNIK(
    ...[departDate, firstLeg, nik, train, wagonClassCode, isCurrent]: ReductionCheckArgs
  ): Promise<JsonMap> {
    const call = () => this.reductionApi.cekReduksiByNIK(departDate, nik, wagonClassCode)
    return reductionCheck(this, call, '00', firstLeg, train, isCurrent)
  }

  /** The same check by employee number (success "status" "000"). */
  cekReduksiNIPP(
    ...[departDate, firstLeg, nipp, train, wagonClassCode, isCurrent]: ReductionCheckArgs
  ): Promise<JsonMap> {
    const call = () => this.reductionApi.cekReduksiByNIPP(departDate, nipp, wagonClassCode)
    return reductionCheck(this, call, '000', firstLeg, train, isCurrent)
  }

  async resetReduksi(): Promise<boolean> {
    this.listReduksi = []
    this.notifyListeners()
    return true
  }

  /** Marks `item` the chosen reduction of its leg, every other of the leg unmarked, and tells its listeners. */
  chooseReduction(item: JsonMap): void {
    chooseReduction(this.listReduksi, item)
    this.notifyListeners()
  }
}
