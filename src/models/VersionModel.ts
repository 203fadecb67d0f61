import {
  type Json,
  optDate,
  optInt,
  optList,
  optMap,
  optText,
  type SparseListReply,
  sparseListReply,
  ymd,
} from './json'

export interface Versions {
  buildNumber?: number
  versionNumber?: string
  mandatory?: string
}

export type VersionModel = SparseListReply<'versions', Versions>

export const VersionModel = sparseListReply<'versions', Versions>(
  'versions',
  (v) => ({
    buildNumber: optInt(v, 'buildNumber'),
    versionNumber: optText(v, 'versionNumber'),
    mandatory: optText(v, 'mandatory'),
  }),
  (v) => ({
    buildNumber: v.buildNumber ?? null,
    versionNumber: v.versionNumber ?? null,
    mandatory: v.mandatory ?? null,
  }),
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
                date: date ? new Date(`${date.slice(0, 10)}T00:00:00`) : undefined,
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
