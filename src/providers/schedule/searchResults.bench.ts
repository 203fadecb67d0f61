/*
 * Times the two heavy steps behind a results page: pairing connecting legs, including the copying
 * to and from a worker, and filtering and sorting direct trains. The data is computed from
 * indexes, so every run does the same work.
 */
import { bench, describe } from 'vitest'
import { GetScheduleConnectingResponse, Schedule } from '@/models/ScheduleModels'
import { handlePairingMessage, type PairingInput } from './connectingPairing'
import { connectingPairs } from './connectingPairs'
import { filterGroups, sortGroupsBy } from './scheduleOrder'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Minutes past 1440 roll into the next day: 1500 gives 01:00 on 10 January.
 */
const at = (minutes: number) => {
  const d = new Date(2030, 0, 9, 0, minutes)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
const leg = (i: number, depart: number, arrive: number) => ({
  noka: String(i),
  trainname: `TRAIN ${i % 40}`,
  stationnameorg: `STATION ${i % 7}`,
  orgcode: `S${i % 7}`,
  stationnamedest: 'CIREBON',
  destcode: 'CN',
  wagonclasscode: ['EKS', 'BIS', 'EKO'][i % 3],
  departdatetime: at(depart),
  arrivaldatetime: at(arrive),
  availability: 10 + (i % 50),
  fares: [{ amount: String(100000 + ((i * 7919) % 400000)) }],
})

/**
 * Second leg j departs 60 + 3 × (j − i) minutes after first leg i arrives, so transfers range from
 * impossible to long.
 */
const record = {
  noka: '1',
  transitstation: 'CN',
  schresponse: Array.from({ length: 300 }, (_, i) => leg(i, i * 3, i * 3 + 180)),
  schtransit: Array.from({ length: 300 }, (_, i) => leg(1000 + i, 240 + i * 3, 480 + i * 3)),
}
/**
 * Noon of the day before, so every departure still lies ahead.
 */
const input: PairingInput = { payload: [record], now: new Date(2030, 0, 8, 12, 0).getTime() }

// the page has read the reply's legs before it asks for the pairing
const response = GetScheduleConnectingResponse.fromJson({ code: '00', payload: input.payload })

describe('connecting pairing', () => {
  bench('pair 300 × 300 legs through the worker handler (cloned in, transferred out, pairs built)', () => {
    const message = handlePairingMessage(structuredClone(input))
    if (!message.ok) throw new Error(message.error)
    // Transferring detaches the buffer from `message`, so the pairs are read from `answered`.
    const transfer = [message.reply.pairs.buffer]
    const answered = structuredClone(message, { transfer }) as typeof message
    if (answered.ok) connectingPairs(response, answered.reply.pairs)
  })
})

/**
 * Stepping by 37 minutes scatters the departures over the day, so the input is not already sorted.
 */
const groups = Array.from({ length: 300 }, (_, i) => [
  Schedule.fromJson(leg(i, (i * 37) % 1440, ((i * 37) % 1440) + 200)),
])
const selections = {
  arrivalTimes: [],
  classes: ['EKS', 'EKO'],
  departTimes: ['morning', 'afternoon', 'night'],
  arrivalStations: [],
  departStations: [],
  trainNames: [],
}

describe('result list', () => {
  bench('filter and sort 300 trains', () => {
    // Both calls return new lists, so `groups` keeps its order for the next run.
    sortGroupsBy(filterGroups(groups, selections), 'low_price')
  })
})
