import type { JsonMap } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from '../recordFields'

/** A light-rail station of the information service. */
export class LRTStationModel {
  id: number | null = null
  stationName: string | null = null
  stationCode: string | null = null
  region: string | null = null
  createOn: string | null = null
  modifiedOn: string | null = null

  constructor(init: Partial<LRTStationModel> = {}) {
    Object.assign(this, init)
  }

  static readonly fields: FieldSpec<LRTStationModel> = [
    ['id', 'int'],
    ['stationName', 'text'],
    ['stationCode', 'text'],
    ['region', 'text'],
    ['createOn', 'text'],
    ['modifiedOn', 'text'],
  ]

  static fromJson(value: unknown): LRTStationModel {
    return readFields(new LRTStationModel(), value, LRTStationModel.fields, 'station')
  }

  toJson(): JsonMap {
    return writeFields<LRTStationModel>(this, LRTStationModel.fields)
  }

  /** A station of the Jakarta-area line (the region is exactly "Jakarta"). */
  get isJabodebek(): boolean {
    return this.region === 'Jakarta'
  }
}
