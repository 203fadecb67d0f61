import type { JsonMap } from '@/config/Network'
import { pickKeys } from '@/utils/json'
import { requiredTexts } from './aerloFields'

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
    const t = requiredTexts('station', map, 'areaid cityid code name nameDisplay')
    return new StationAerloModel(t.areaid, t.cityid, t.code, t.name, t.nameDisplay)
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'areaid cityid code name nameDisplay'),
    }
  }
}
