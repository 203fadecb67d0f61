/**
 * The account's saved passengers (loaded, added, changed, removed) and the identity-document types
 * the passenger forms offer. They work on the fields of the member holder they name
 * (`SavedPassengerState`) and the account service's calls (`SavedPassengerApi`).
 */
import { type BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { guardedReply, type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { PassangerModel } from '@/models/PassangerModel'
import { mapsOf } from '@/utils/json'
import { runLoad } from '../ChangeNotifier'

/** The account service's calls of the saved passengers and identity types. */
export interface SavedPassengerApi {
  listPassanger(): Promise<JsonMap>
  addPassanger(body: JsonMap): Promise<JsonMap>
  updatePassanger(body: JsonMap): Promise<JsonMap>
  deletePassanger(body: JsonMap): Promise<JsonMap>
  passengerAddMultiple(body: JsonMap): Promise<JsonMap>
  getIdType(): Promise<JsonMap>
}

/** What the saved passengers read and fill of the member holder. */
export interface SavedPassengerState {
  /** The saved passengers' load: a failed reload keeps the list held beside its failure. */
  passengerState: BaseState<PassangerModel[]>
  /** The identity-document types, asked once. */
  listIdType: unknown[]
  notifyListeners(): void
}

/**
 * Reloads the saved passengers into `passengerState`; a reply without a list fails the load and keeps
 * the list held. Answers the list read, an empty one on a failure, or the list held when a later load
 * overtook this one.
 */
export async function getPassangerList(
  s: SavedPassengerState,
  api: SavedPassengerApi,
): Promise<PassangerModel[]> {
  const state = await runLoad(s, 'passengerState', async () => {
    const reply = await api.listPassanger()
    if (!Array.isArray(reply.payload)) throw new Error(String(reply.message ?? 'No passenger list'))
    // One malformed saved passenger must not hide the others from the booking forms.
    return PassangerModel.listFromJson(reply.payload, () => serviceLog('saved passenger skipped'))
  })
  if (state === null) return s.passengerState.data ?? []
  return state.status === StatusState.success ? (state.data ?? []) : []
}

/** A change of the saved passengers, then their reload; answers the change's reply. */
export function passengerChange(
  s: SavedPassengerState,
  api: SavedPassengerApi,
  call: () => Promise<JsonMap>,
): Promise<JsonMap> {
  return guardedReply(async () => {
    const reply = await call()
    await getPassangerList(s, api)
    return reply
  })
}

/**
 * Identity-document types into `listIdType`, asked once and then answered from the cache: the one
 * list every screen reads (through a selector) and no screen copies.
 */
export async function getIdType(s: SavedPassengerState, api: SavedPassengerApi): Promise<Outcome<JsonMap[]>> {
  if (s.listIdType.length > 0) return { ok: true, value: mapsOf(s.listIdType) }
  const reply = await guardedReply(async () => {
    const reply = await api.getIdType()
    if (Array.isArray(reply.payload)) s.listIdType = [...reply.payload]
    s.notifyListeners()
    return reply
  })
  return outcomeOf(reply, (r) => mapsOf(r.payload))
}
