/**
 * Optional-value readers for server JSON, in the shape the shell records use: a missing key or null
 * gives undefined; a value of the wrong kind throws. Built on the shared readers of utils/json.
 */
import { formatYmd, type JsonMap, type KeyList, kindError, parseIsoDate } from '@/utils/json'

export type Json = JsonMap

function opt<T>(map: Json, key: string, test: (v: unknown) => boolean, kind: string): T | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  if (!test(v)) throw kindError(key, kind, v)
  return v as T
}

export const optText = (map: Json, key: string): string | undefined =>
  opt<string>(map, key, (v) => typeof v === 'string', 'text')

export const optInt = (map: Json, key: string): number | undefined =>
  opt<number>(map, key, (v) => typeof v === 'number' && Number.isInteger(v), 'an integer')

export const optBool = (map: Json, key: string): boolean | undefined =>
  opt<boolean>(map, key, (v) => typeof v === 'boolean', 'a truth value')

export const optMap = (map: Json, key: string): Json | undefined =>
  opt<Json>(map, key, (v) => typeof v === 'object' && !Array.isArray(v), 'a record')

export const optList = (map: Json, key: string): Json[] | undefined =>
  opt<Json[]>(map, key, Array.isArray, 'a list')

/** An ISO-8601 date-time (a blank separator is accepted; zone-less texts are local time); invalid text throws. */
export function optDate(map: Json, key: string): Date | undefined {
  const t = optText(map, key)
  return t === undefined ? undefined : parseIsoDate(t, key)
}

/** "YYYY-MM-DD" in local time. */
export const ymd = formatYmd

/** A reader of one optional key. */
export type OptReader<T> = (map: Json, key: string) => T | undefined

/** The optional keys of a record in JSON order, each with its reader. */
export type OptFields = Record<string, OptReader<unknown>>

/** The record an optional-key table reads: every key optional, of its reader's kind. */
export type OptValues<F extends OptFields> = { [K in keyof F]?: F[K] extends OptReader<infer T> ? T : never }

/** The same reader for every key of a space-separated list ("id name url"), in that order. */
export function optEach<const S extends string, T>(
  keys: S,
  read: OptReader<T>,
): Record<KeyList<S>, OptReader<T>> {
  return Object.fromEntries(keys.split(' ').map((key) => [key, read])) as Record<KeyList<S>, OptReader<T>>
}

/** Reads every key of `fields` in table order; each key is there, undefined where the map has none. */
export function readOpt<F extends OptFields>(map: Json, fields: F): OptValues<F> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, read]) => [key, read(map, key)]),
  ) as OptValues<F>
}

/** A reply whose payload holds one list, under `key`. */
export interface ListReply<K extends string, T> {
  code?: string
  message?: string
  payload?: Record<K, T[]>
}

/**
 * Reads and writes a one-list reply: a missing payload reads as undefined and writes as null, a payload
 * without the list reads as an empty list; each item goes through `read` and `write`.
 */
export function listReply<K extends string, T>(key: K, read: (item: Json) => T, write: (item: T) => Json) {
  return {
    fromJson(json: Json): ListReply<K, T> {
      const payload = optMap(json, 'payload')
      return {
        code: optText(json, 'code'),
        message: optText(json, 'message'),
        payload: payload ? ({ [key]: (optList(payload, key) ?? []).map(read) } as Record<K, T[]>) : undefined,
      }
    },
    toJson(m: ListReply<K, T>): Json {
      return {
        code: m.code ?? null,
        message: m.message ?? null,
        payload: m.payload ? { [key]: m.payload[key].map(write) } : null,
      }
    },
  }
}

/** A one-list reply whose payload may lack its list. */
export interface SparseListReply<K extends string, T> {
  code?: string
  message?: string
  payload?: Partial<Record<K, T[]>>
}

/**
 * Reads and writes a one-list reply that keeps what is absent absent: a missing payload, or a payload
 * without the list, reads so and is left out when written; each item goes through `read` and `write`.
 */
export function sparseListReply<K extends string, T>(
  key: K,
  read: (item: Json) => T,
  write: (item: T) => Json,
) {
  return {
    fromJson(json: Json): SparseListReply<K, T> {
      const payload = optMap(json, 'payload')
      const list = payload ? optList(payload, key) : undefined
      return {
        code: optText(json, 'code'),
        message: optText(json, 'message'),
        payload: payload ? ({ [key]: list?.map(read) } as Partial<Record<K, T[]>>) : undefined,
      }
    },
    toJson(m: SparseListReply<K, T>): Json {
      const out: Json = { code: m.code ?? null, message: m.message ?? null }
      if (m.payload) {
        const list = m.payload[key]
        out.payload = list ? { [key]: list.map(write) } : {}
      }
      return out
    },
  }
}
