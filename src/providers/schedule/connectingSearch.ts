/**
 * The connecting-train search of the schedule holder: a new search (its first page) and the pages after
 * it, each paired off the interface thread, and the failure's "try again". They work on the fields of
 * the schedule holder they name (`ConnectingSearchState`) with its call and pairing; `ScheduleProvider`
 * holds the state and hands these operations here.
 */

import { type BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { acceptedReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import {
  type ConnectingBuilder,
  GetScheduleConnectingResponse,
  identifiedConnectingPayload,
} from '@/models/ScheduleModels'
import { runLoad } from '../ChangeNotifier'
import { connectingPairs } from './connectingPairs'
import type { PairingRunner } from './pairingRunner'

/** What the connecting search reads and fills of the schedule holder. */
export interface ConnectingSearchState {
  formSearchSchedule: JsonMap
  connectingResults: ConnectingBuilder[]
  connectingState: BaseState<ConnectingBuilder[]>
  /** Whether a further page may bring pairs: the last page answered brought some. */
  connectingHasMore: boolean
  /** The search the pairs held answer. */
  connectingQuery: string
  /** The last request that failed was a next page (its pairs so far are still listed). */
  connectingPageFailed: boolean
  indexPage: number
  departStations: Set<string>
  arrivalStations: Set<string>
  trainNames: Set<string>
  clearFilters(): void
  notifyListeners(): void
}

/** The call and the pairing the connecting search makes. */
export interface ConnectingSearchSources {
  getScheduleInterCityTransit(body: JsonMap): Promise<JsonMap>
  pairing: PairingRunner
}

async function pairedPage(src: ConnectingSearchSources, body: JsonMap, index: number) {
  // a refusal is a failed search, not a search without pairs
  return pairReply(
    src,
    acceptedReply(await src.getScheduleInterCityTransit({ ...body, indexPage: String(index) })),
  )
}

async function pairReply(src: ConnectingSearchSources, reply: JsonMap) {
  // the strict reader checks the shape and reads each leg once; the worker gets the plain records and
  // answers the pairs as indexes into those legs, so both get the same legs: those with their identity
  const payload = identifiedConnectingPayload(reply.payload)
  const response = GetScheduleConnectingResponse.fromJson({ ...reply, payload })
  const paired = await src.pairing({ payload, now: Date.now() })
  return { ...paired, pairs: connectingPairs(response, paired.pairs) }
}

/**
 * A new connecting search: page 0, paired off the interface thread. Another search than the one held
 * starts from no pairs; the same one asked again keeps them while it runs and after it fails.
 */
export async function getNewConnectingTrain(
  s: ConnectingSearchState,
  src: ConnectingSearchSources,
  body: JsonMap,
  formExtra: JsonMap,
): Promise<void> {
  s.clearFilters()
  s.indexPage = 0
  s.connectingPageFailed = false
  const query = JSON.stringify(body)
  const fresh = query !== s.connectingQuery
  s.connectingQuery = query
  if (fresh) {
    s.connectingResults = []
    s.departStations = new Set()
    s.arrivalStations = new Set()
    s.trainNames = new Set()
  }
  const state = await runLoad(
    s,
    'connectingState',
    async (current) => {
      s.formSearchSchedule = { ...s.formSearchSchedule, ...formExtra }
      const page = await pairedPage(src, body, 0)
      if (!current()) return []
      s.connectingResults = page.pairs
      s.connectingHasMore = page.pairs.length > 0
      s.departStations = new Set(page.departStations)
      s.arrivalStations = new Set(page.arrivalStations)
      s.trainNames = new Set(page.trainNames)
      return [...s.connectingResults]
    },
    { fresh },
  )
  if (state?.status === StatusState.error) serviceLog('connecting trains not loaded')
}

/**
 * The page after `indexPage`, appended. A failed page keeps the pairs listed (under the failure's
 * note) and is asked for again next time.
 */
export async function pagingConnectingTrain(
  s: ConnectingSearchState,
  src: ConnectingSearchSources,
  body: JsonMap,
  formExtra: JsonMap,
): Promise<void> {
  s.indexPage += 1
  const index = s.indexPage
  const state = await runLoad(s, 'connectingState', async (current) => {
    s.formSearchSchedule = { ...s.formSearchSchedule, ...formExtra }
    const page = await pairedPage(src, body, index)
    if (!current()) return []
    s.connectingResults = [...s.connectingResults, ...page.pairs]
    // an empty page is the end of the list
    s.connectingHasMore = page.pairs.length > 0
    for (const station of page.departStations) s.departStations.add(station)
    for (const station of page.arrivalStations) s.arrivalStations.add(station)
    // a later page's names join the earlier ones, so a name stays offered while its pairs are listed
    for (const name of page.trainNames) s.trainNames.add(name)
    return [...s.connectingResults]
  })
  if (state === null) return
  s.connectingPageFailed = state.status === StatusState.error
  if (s.connectingPageFailed) {
    serviceLog('connecting trains page not loaded')
    s.indexPage -= 1
  }
}
