import type { JsonMap } from '@/config/Network'
import { pickKeys } from '@/utils/json'

function textField(map: JsonMap, key: string): string {
  const value = map[key]
  if (typeof value !== 'string') throw new TypeError(`station: "${key}" is not text`)
  return value
}

/** One airport-rail station; every field must arrive as text. */
export class StationAerloModel {
  constructor(
    readonly areaid: string,
    readonly cityid: string,
    readonly code: string,
    readonly name: string,
    readonly nameDisplay: string,
  ) {}

  /** Throws on a missing or non-text field. */
  static fromJson(map: JsonMap): StationAerloModel {
    return new StationAerloModel(
      textField(map, 'areaid'),
      textField(map, 'cityid'),
      textField(map, 'code'),
      textField(map, 'name'),
      textField(map, 'nameDisplay'),
    )
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'areaid cityid code name nameDisplay'),
    }
  }
}
