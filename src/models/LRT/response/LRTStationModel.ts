import { asMap, fieldsOf, jsonRecord, readFields } from '@/utils/json'
import { kept } from '../recordFields'

/** A light-rail station of the information service. */
export class LRTStationModel extends jsonRecord({
  id: kept.int,
  ...fieldsOf('stationName stationCode region createOn modifiedOn', kept.text),
}) {
  constructor(init: Partial<LRTStationModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(value: unknown): LRTStationModel {
    return readFields(new LRTStationModel(), asMap(value, 'station'), LRTStationModel.fields)
  }

  /** A station of the Jakarta-area line (the region is exactly "Jakarta"). */
  get isJabodebek(): boolean {
    return this.region === 'Jakarta'
  }
}
