import { BaseState, StatusState } from '@/app/common/base_state'
import type { TripPlannerApi } from '@/config/endpoints/TripPlanner'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/utils/json'
import { ChangeNotifier, loadReply } from './ChangeNotifier'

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
const first = (reply: JsonMap): JsonMap => {
  const data = reply.data
  if (!Array.isArray(data) || typeof data[0] !== 'object' || data[0] === null)
    throw new TypeError('"data": no result')
  return data[0] as JsonMap
}
const textOf = (value: unknown, key: string): string => {
  if (typeof value !== 'string') throw new TypeError(`"${key}": not a text`)
  return value
}

/**
 * The trip planner: the member's key, destination options, the planning form, saved trips and the
 * selected trip with its itinerary. Operations answer the service's reply or a failure map; none throws.
 */
export class TripPlannerProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's); the rest is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = [
    'isLoadingApiKey',
    'isLoadingDestination',
    'apiKey',
    'listDestination',
  ]

  isLoadingApiKey = true
  isLoadingDestination = true
  isLoadingDetail = true
  isError = false
  isErrorDetail = false
  apiKey = ''
  listDestination: JsonMap[] = []
  tripDetail: JsonMap = {}
  /** The load of the member's trips: after a failure ({code, message}) the trips held stay. */
  myTripState: BaseState<JsonMap[]> = new BaseState<JsonMap[]>(StatusState.initial)
  tripSelected: JsonMap = { tripId: '', end_date: '', begin_date: '', nama_destinasi: '', destination: {} }
  formData: JsonMap = defaultForm()

  constructor(private readonly parts: () => Promise<TripPlannerParts> = loadParts) {
    super()
  }

  /** Forgets the member when the session ends: everything but the map key and the destinations. */
  forgetMember(): void {
    this.restoreStart(new TripPlannerProvider(this.parts), TripPlannerProvider.keptAtSessionEnd)
  }

  async createApiKey(memberId: string): Promise<JsonMap> {
    this.isLoadingApiKey = true
    this.isError = false
    this.notifyListeners()
    try {
      const { api } = await this.parts()
      const reply = await api.createApiKeyTrip({ memberid: memberId })
      if (ok(reply)) this.apiKey = textOf(first(reply).apikey, 'apikey')
      else {
        this.apiKey = ''
        this.isError = true
      }
      this.isLoadingApiKey = false
      this.notifyListeners()
      return reply
    } catch (e) {
      this.isLoadingApiKey = false
      this.isError = true
      this.notifyListeners()
      return errorReply(e)
    }
  }

  async getAllDestination(): Promise<JsonMap> {
    this.isLoadingDestination = true
    this.isError = false
    this.notifyListeners()
    try {
      const { api, records } = await this.parts()
      const reply = await api.getTripDestination({ apikey: this.apiKey })
      if (ok(reply)) {
        const data = Array.isArray(reply.data) ? (reply.data as JsonMap[]) : []
        this.listDestination = data.map(records.destinationOption)
      } else {
        this.listDestination = []
        this.isError = true
      }
      this.isLoadingDestination = false
      this.notifyListeners()
      return reply
    } catch (e) {
      this.listDestination = []
      this.isLoadingDestination = false
      this.isError = true
      this.notifyListeners()
      return errorReply(e)
    }
  }

  /**
   * The member's saved trips into `myTripState`. A refusal, a list that is no list or a trip that
   * cannot be read is a failure, never "no trips": the held trips stay beside it.
   */
  async getMyTrip(memberId: string): Promise<JsonMap> {
    return loadReply(
      this,
      'myTripState',
      async () => (await this.parts()).api.getMyTrip({ apikey: this.apiKey, memberid: memberId }),
      async (reply) => {
        if (!ok(reply)) throw new FailureReplyError({ code: reply.status, message: reply.message })
        if (!Array.isArray(reply.data)) throw new TypeError('"data": expected a list')
        const { records } = await this.parts()
        return (reply.data as JsonMap[]).map(
          (trip): JsonMap => ({
            ...trip,
            description: records.tripDescription(trip),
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
        const tripId = textOf(first(reply).tripid, 'tripid')
        this.tripSelected = {
          tripId,
          end_date: body.end_date,
          begin_date: body.start_date,
          nama_destinasi: destinationName,
        }
        try {
          const explored = await api.exploreDataTrip({ apikey: this.apiKey, tripid: tripId })
          if (ok(explored)) this.tripDetail = first(explored)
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

  async getTripDetail(): Promise<JsonMap> {
    this.isLoadingDetail = true
    this.isErrorDetail = false
    this.notifyListeners()
    try {
      const { api, records } = await this.parts()
      const reply = await api.getTripDetail({
        apikey: this.apiKey,
        tripid: textOf(this.tripSelected.tripId, 'tripId'),
      })
      if (ok(reply)) this.tripDetail = records.itineraryOf(first(reply))
      else {
        this.tripDetail = {}
        this.isErrorDetail = true
      }
      this.isLoadingDetail = false
      this.notifyListeners()
      return reply
    } catch (e) {
      this.isLoadingDetail = false
      this.isErrorDetail = true
      this.notifyListeners()
      return errorReply(e)
    }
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
      const tripid = textOf(this.tripSelected.tripId, 'tripId')
      const activityid = textOf(place?.id_generate, 'id_generate')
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
