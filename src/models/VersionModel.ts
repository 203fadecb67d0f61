import { keysOrNull, parseIsoDate } from '@/utils/json'
import {
  type Json,
  type OptValues,
  optDate,
  optEach,
  optInt,
  optList,
  optMap,
  optText,
  readOpt,
  type SparseListReply,
  sparseListReply,
  ymd,
} from './json'

const VERSION_FIELDS = { buildNumber: optInt, ...optEach('versionNumber mandatory', optText) }

/** One published build: its number, its version name and whether it must be installed ("1"). */
export type Versions = OptValues<typeof VERSION_FIELDS>

export type VersionModel = SparseListReply<'versions', Versions>

export const VersionModel = sparseListReply(
  'versions',
  (v) => readOpt(v, VERSION_FIELDS),
  (v: Versions) => keysOrNull(v, 'buildNumber versionNumber mandatory'),
)

export interface CurrentTimeServer {
  code?: string
  message?: string
  payload?: { serverDateTime?: Date; serverUtcDateTime?: string; utcDateTime?: string }
}

export const CurrentTimeServer = {
  fromJson(json: Json): CurrentTimeServer {
    const p = optMap(json, 'payload')
    return {
      code: optText(json, 'code'),
      message: optText(json, 'message'),
      payload: p
        ? {
            serverDateTime: optDate(p, 'serverDateTime'),
            serverUtcDateTime: optText(p, 'serverUtcDateTime'),
            utcDateTime: optText(p, 'utcDateTime'),
          }
        : undefined,
    }
  },
  toJson(m: CurrentTimeServer): Json {
    return {
      code: m.code ?? null,
      message: m.message ?? null,
      payload: m.payload
        ? {
            serverDateTime: m.payload.serverDateTime?.toISOString() ?? null,
            serverUtcDateTime: m.payload.serverUtcDateTime ?? null,
            utcDateTime: m.payload.utcDateTime ?? null,
          }
        : null,
    }
  },
}

export interface Holiday {
  date?: Date
  name?: string
  name_eng?: string
  status?: string
}

export interface HolidayPayload {
  lastupdate?: Date
  holidays: Holiday[]
}

export interface HolidayModel {
  code?: string
  message?: string
  payload?: HolidayPayload
}

export const HolidayModel = {
  fromJson(json: Json): HolidayModel {
    const p = optMap(json, 'payload')
    return {
      code: optText(json, 'code'),
      message: optText(json, 'message'),
      payload: p
        ? {
            lastupdate: optDate(p, 'lastupdate'),
            holidays: (optList(p, 'holidays') ?? []).map((h) => {
              const date = optText(h, 'date')
              return {
                // a date-only text is a local calendar day
                date: date ? parseIsoDate(date.slice(0, 10), 'date') : undefined,
                name: optText(h, 'name'),
                name_eng: optText(h, 'name_eng'),
                status: optText(h, 'status'),
              }
            }),
          }
        : undefined,
    }
  },
  payloadToJson(p: HolidayPayload): Json {
    return {
      lastupdate: p.lastupdate?.toISOString() ?? null,
      holidays: p.holidays.map((h) => {
        if (!h.date) throw new TypeError('a holiday without a date cannot be written')
        return {
          date: ymd(h.date),
          name: h.name ?? null,
          name_eng: h.name_eng ?? null,
          status: h.status ?? null,
        }
      }),
    }
  },
  toJson(m: HolidayModel): Json {
    return {
      code: m.code ?? null,
      message: m.message ?? null,
      payload: m.payload ? HolidayModel.payloadToJson(m.payload) : null,
    }
  },
}
