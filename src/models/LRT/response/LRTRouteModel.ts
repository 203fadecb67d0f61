import type { JsonMap } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from '../recordFields'

/** One route-map picture of an area. */
export class LRTRouteMapModel {
  area: string | null = null
  permalink: string | null = null

  static readonly fields: FieldSpec<LRTRouteMapModel> = [
    ['area', 'text'],
    ['permalink', 'text'],
  ]

  static fromJson(value: unknown): LRTRouteMapModel {
    return readFields(new LRTRouteMapModel(), value, LRTRouteMapModel.fields, 'route map')
  }

  toJson(): JsonMap {
    return writeFields<LRTRouteMapModel>(this, LRTRouteMapModel.fields)
  }
}
