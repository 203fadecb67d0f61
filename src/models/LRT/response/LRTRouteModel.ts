import { asMap, fieldsOf, jsonRecord, readFields } from '@/utils/json'
import { kept } from '../recordFields'

/** One route-map picture of an area. */
export class LRTRouteMapModel extends jsonRecord({
  ...fieldsOf('area permalink', kept.text),
}) {
  static fromJson(value: unknown): LRTRouteMapModel {
    return readFields(new LRTRouteMapModel(), asMap(value, 'route map'), LRTRouteMapModel.fields)
  }
}
