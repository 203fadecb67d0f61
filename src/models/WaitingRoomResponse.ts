/**
 * The queue page that replaces a schedule reply at busy times: {"cfWaitingRoom": {...}} in the waiting
 * room's JSON format. Every field is optional; a value of another kind, or a `lastUpdated` that is no
 * ISO-8601 date-time, fails the whole reading.
 */
import { formatIso, type JsonMap, readBool, readDate, readInt, readRecord, readText } from '@/utils/json'

const booleans = [
  'inWaitingRoom',
  'waitTimeKnown',
  'queueIsFull',
  'queueAll',
  'isFIFOQueue',
  'isRandomQueue',
  'isPassthroughQueue',
  'isRejectQueue',
  'isEventActive',
  'isEventPrequeueing',
  'shuffleAtEventStart',
] as const
const integers = [
  'waitTime',
  'waitTimeHours',
  'waitTimeHourMinutes',
  'waitTime25Percentile',
  'waitTime50Percentile',
  'waitTime75Percentile',
  'refreshIntervalSeconds',
  'timeUntilEventStart',
  'timeUntilEventStartHours',
  'timeUntilEventStartHourMinutes',
  'timeUntilEventEnd',
  'timeUntilEventEndHours',
  'timeUntilEventEndHourMinutes',
] as const
const texts = [
  'waitTimeFormatted',
  'queueingMethod',
  'timeUntilEventStartFormatted',
  'timeUntilEventEndFormatted',
] as const

/** Key order of the written record. */
const order = [
  'inWaitingRoom',
  'waitTimeKnown',
  'waitTime',
  'waitTimeHours',
  'waitTimeHourMinutes',
  'waitTime25Percentile',
  'waitTime50Percentile',
  'waitTime75Percentile',
  'waitTimeFormatted',
  'queueIsFull',
  'queueAll',
  'lastUpdated',
  'refreshIntervalSeconds',
  'queueingMethod',
  'isFIFOQueue',
  'isRandomQueue',
  'isPassthroughQueue',
  'isRejectQueue',
  'isEventActive',
  'isEventPrequeueing',
  'timeUntilEventStart',
  'timeUntilEventStartHours',
  'timeUntilEventStartHourMinutes',
  'timeUntilEventStartFormatted',
  'timeUntilEventEnd',
  'timeUntilEventEndHours',
  'timeUntilEventEndHourMinutes',
  'timeUntilEventEndFormatted',
  'shuffleAtEventStart',
] as const

type Bools = { [K in (typeof booleans)[number]]?: boolean }
type Ints = { [K in (typeof integers)[number]]?: number }
type Texts = { [K in (typeof texts)[number]]?: string }

export interface CfWaitingRoom extends Bools, Ints, Texts {
  lastUpdated?: Date
}

export const CfWaitingRoom = {
  fromJson(map: JsonMap): CfWaitingRoom {
    const room: CfWaitingRoom = {}
    for (const k of booleans) {
      const v = readBool(map, k, null)
      if (v !== null) room[k] = v
    }
    for (const k of integers) {
      const v = readInt(map, k, null)
      if (v !== null) room[k] = v
    }
    for (const k of texts) {
      const v = readText(map, k, null)
      if (v !== null) room[k] = v
    }
    const updated = readDate(map, 'lastUpdated')
    if (updated) room.lastUpdated = updated
    return room
  },

  toJson(room: CfWaitingRoom): JsonMap {
    const out: JsonMap = {}
    for (const k of order) {
      const v = room[k]
      out[k] = v instanceof Date ? formatIso(v) : (v ?? null)
    }
    return out
  },
}

export interface WaitingRoomResponse {
  cfWaitingRoom?: CfWaitingRoom
}

export const WaitingRoomResponse = {
  fromJson(map: JsonMap): WaitingRoomResponse {
    const room = readRecord(map, 'cfWaitingRoom', CfWaitingRoom.fromJson)
    return room ? { cfWaitingRoom: room } : {}
  },
  toJson(reply: WaitingRoomResponse): JsonMap {
    return { cfWaitingRoom: reply.cfWaitingRoom ? CfWaitingRoom.toJson(reply.cfWaitingRoom) : null }
  },
}
