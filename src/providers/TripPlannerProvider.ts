import { BaseState, StatusState } from '@/app/common/base_state'
import type { TripPlannerApi } from '@/config/endpoints/TripPlanner'
import { errorReply, FailureReplyError, statusOutcome } from '@/config/failureReply'
import { asText, type JsonMap } from '@/utils/json'
import { ChangeNotifier, type LoadOptions, loadReply } from './ChangeNotifier'

/** What the holder reaches: the service's calls and the record builders, fetched with the first call. */
export interface TripPlannerParts {
  api: TripPlannerApi
  records: typeof import('./tripPlanner/tripPlannerRecords')
}

const loadParts = async (): Promise<TripPlannerParts> => {
  const [{ TripPlanner }, records] = await Promise.all([
    import('@/config/endpoints/TripPlanner'),
    import('./tripPlanner/tripPlannerRecords'),
  ])
  return { api: TripPlanner, records }
}

/** The planning form as it starts and after a reset. */
const defaultForm = (): JsonMap => ({
  destination: null,
  visitTime: null,
  fee: null,
  numberOfPeople: '1',
  typeDestination: [],
  departureDate: '',
  returnDate: '',
})

const ok = (reply: JsonMap) => reply.status === '00'
/** The reply when the service accepted it; a refusal, or the client's own failure map, is thrown as its map. */
const accepted = (reply: JsonMap): JsonMap => {
  const outcome = statusOutcome(reply)
  if (!outcome.ok) throw new FailureReplyError(outcome.reply)
  return reply
}
const first = (reply: JsonMap): JsonMap => {
  const data = reply.data
  if (!Array.isArray(data) || typeof data[0] !== 'object' || data[0] === null)
    throw new TypeError('"data": no result')
  return data[0] as JsonMap
}
/**
 * One load of a service reply into the holder's state at `field` (`loadReply`). The state keeps a
 * refusal as the failure {code: its status, message}; the command answers it as it came.
 */
async function statusLoad<K extends string, T>(
  holder: ChangeNotifier & { [F in K]: BaseState<NoInfer<T>> },
  field: K,
  call: () => Promise<JsonMap>,
  read: (reply: JsonMap) => T | Promise<T>,
  options?: LoadOptions,
): Promise<JsonMap> {
  let reply: JsonMap = {}
  const answer = await loadReply(
    holder,
    field,
    async () => {
      reply = await call()
      return reply
    },
    read,
    options,
  )
  const refused = !ok(reply) && 'status' in reply && !('code' in reply)
  return refused ? reply : answer
}

/**
 * The trip planner: the member's key, destination options, the planning form, saved trips and the
 * selected trip with its itinerary. Operations answer the service's reply or a failure map; none throws.
 */
export class TripPlannerProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = ['destinationState']

  /** The load of the member's key; a failed one holds no key (the next calls send an empty one). */
  apiKeyState = new BaseState<string>(StatusState.initial)
  /** The load of the destination options: after a failure the options held stay. */
  destinationState = new BaseState<JsonMap[]>(StatusState.initial)
  /** The load of the selected trip's itinerary; a save puts its provisional itinerary here. */
  detailState = new BaseState<JsonMap>(StatusState.initial)
  /** The last save failed: the form page shows its failure card. */
  isError = false
  /** The load of the member's trips: after a failure ({code, message}) the trips held stay. */
  myTripState: BaseState<JsonMap[]> = new BaseState<JsonMap[]>(StatusState.initial)
  tripSelected: JsonMap = { tripId: '', end_date: '', begin_date: '', nama_destinasi: '', destination: {} }
  formData: JsonMap = defaultForm()

  constructor(private readonly parts: () => Promise<TripPlannerParts> = loadParts) {
    super()
  }

  /** Forgets the member when the session ends, the key issued for them too: everything but the destinations. */
  forgetMember(): void {
    this.restoreStart(new TripPlannerProvider(this.parts), TripPlannerProvider.keptAtSessionEnd)
  }

  /**
   * The member's key into `apiKeyState`; each asking starts without the key held before, and clears
   * the failure of the last save (the form page asks again from its failure card).
   */
  createApiKey(memberId: string): Promise<JsonMap> {
    this.isError = false
    return statusLoad(
      this,
      'apiKeyState',
      async () => (await this.parts()).api.createApiKeyTrip({ memberid: memberId }),
      (reply) => asText(first(accepted(reply)).apikey, 'apikey'),
      { fresh: true },
    )
  }

  /** The key held ("" before one was issued, or after a failed asking). */
  get apiKey(): string {
    return this.apiKeyState.data ?? ''
  }

  /** The destination options into `destinationState`; a failure keeps the options held beside it. */
  getAllDestination(): Promise<JsonMap> {
    return statusLoad(
      this,
      'destinationState',
      async () => (await this.parts()).api.getTripDestination({ apikey: this.apiKey }),
      async (reply) => {
        const data = accepted(reply).data
        const { records } = await this.parts()
        return Array.isArray(data) ? (data as JsonMap[]).map(records.destinationOption) : []
      },
    )
  }

  /** The destination options held. */
  get listDestination(): JsonMap[] {
    return this.destinationState.data ?? []
  }

  /**
   * The member's saved trips into `myTripState`. A refusal, a list that is no list or a trip that
   * cannot be read is a failure, never "no trips": the held trips stay beside it.
   */
  async getMyTrip(memberId: string): Promise<JsonMap> {
    return statusLoad(
      this,
      'myTripState',
      async () => (await this.parts()).api.getMyTrip({ apikey: this.apiKey, memberid: memberId }),
      async (reply) => {
        accepted(reply)
        if (!Array.isArray(reply.data)) throw new TypeError('"data": expected a list')
        const { records } = await this.parts()
        return (reply.data as JsonMap[]).map(
          (trip): JsonMap => ({
            ...trip,
            summary: records.tripSummary(trip),
          }),
        )
      },
    )
  }

  /** The saved trips held. */
  get listMyTrip(): JsonMap[] {
    return this.myTripState.data ?? []
  }

  async savePreferences(body: JsonMap, destinationName: string): Promise<JsonMap> {
    this.isError = false
    this.notifyListeners()
    try {
      const { api } = await this.parts()
      body.apikey = this.apiKey
      const reply = await api.savePreferencesTripPlanner(body)
      if (ok(reply)) {
        const tripId = asText(first(reply).tripid, 'tripid')
        this.tripSelected = {
          tripId,
          end_date: body.end_date,
          begin_date: body.start_date,
          nama_destinasi: destinationName,
        }
        try {
          const explored = await api.exploreDataTrip({ apikey: this.apiKey, tripid: tripId })
          if (ok(explored))
            this.detailState = this.detailState.copyWith(this.detailState.status, { data: first(explored) })
        } catch {
          // the provisional itinerary is only a preview: the detail load follows
        }
      } else this.isError = true
      this.notifyListeners()
      return reply
    } catch (e) {
      this.isError = true
      this.notifyListeners()
      return errorReply(e)
    }
  }

  /** The selected trip's itinerary into `detailState`, starting without the one held (another trip's). */
  getTripDetail(): Promise<JsonMap> {
    return statusLoad(
      this,
      'detailState',
      async () => {
        const { api } = await this.parts()
        return api.getTripDetail({ apikey: this.apiKey, tripid: asText(this.tripSelected.tripId, 'tripId') })
      },
      async (reply) => (await this.parts()).records.itineraryOf(first(accepted(reply))),
      { fresh: true },
    )
  }

  /** The itinerary held: the last one loaded, or a save's provisional one. */
  get tripDetail(): JsonMap {
    return this.detailState.data ?? {}
  }

  async onDeleteTrip(memberId: string, tripId: string): Promise<JsonMap> {
    try {
      const { api } = await this.parts()
      return await api.deleteTripPlanner({ apikey: this.apiKey, tripid: tripId, memberid: memberId })
    } catch (e) {
      return errorReply(e)
    }
  }

  async onDeleteTripActivity(): Promise<JsonMap> {
    try {
      const place = this.tripSelected.destination as JsonMap | undefined
      const tripid = asText(this.tripSelected.tripId, 'tripId')
      const activityid = asText(place?.id_generate, 'id_generate')
      const { api } = await this.parts()
      return await api.deleteTripActivity({ apikey: this.apiKey, tripid, activityid })
    } catch (e) {
      return errorReply(e)
    }
  }

  /** Replaces the form; with `isReset` the form goes back to its defaults (the map given is dropped). */
  async updateFormData(form: JsonMap, { isReset = false }: { isReset?: boolean } = {}): Promise<boolean> {
    this.formData = isReset ? defaultForm() : form
    this.notifyListeners()
    return true
  }

  /** Merges entries into the selected trip; returns the new map. */
  updateTripSelected(entries: JsonMap): JsonMap {
    this.tripSelected = { ...this.tripSelected, ...entries }
    this.notifyListeners()
    return this.tripSelected
  }

  updateEnableOrder(): boolean {
    this.notifyListeners()
    return true
  }
}
