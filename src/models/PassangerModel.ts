/**
 * A passenger saved in the member's account. The two flags belong to the add-infant form and are never
 * read from or written to JSON.
 */
import {
  asMap,
  formatYmd,
  isMissing,
  type JsonMap,
  parseIsoDate,
  pickKeys,
  readTextForm,
  requireInt,
  requireText,
} from '@/utils/json'

function requireDate(map: JsonMap, key: string): Date {
  return parseIsoDate(requireText(map, key), key)
}

export class PassangerModel {
  isSelected = false
  isDisabled = false

  constructor(
    public id: number,
    public fullname: string,
    /** "yyyy-MM-dd", or "-" when the account has no birth date. */
    public birthdate: string,
    public idtype: string,
    public idnumber: string,
    /** "1" male. */
    public gender: string,
    /** "A" adult, "I" infant. */
    public psgtype: string,
    public status: string,
    public createdby: string,
    public createdon: Date,
    public modifiedby: string,
    public modifiedon: Date,
    public memberid: string,
    public domain: string,
  ) {}

  /** Throws when a required key is missing, a value has the wrong kind or a date is not ISO-8601. */
  static fromJson(map: JsonMap): PassangerModel {
    const birth = map.birthdate
    return new PassangerModel(
      requireInt(map, 'id'),
      requireText(map, 'fullname'),
      isMissing(birth) ? '-' : formatYmd(parseIsoDate(readTextForm(map, 'birthdate', ''), 'birthdate')),
      requireText(map, 'idtype'),
      requireText(map, 'idnumber'),
      requireText(map, 'gender'),
      requireText(map, 'psgtype'),
      requireText(map, 'status'),
      readTextForm(map, 'createdby', 'null'),
      requireDate(map, 'createdon'),
      readTextForm(map, 'modifiedby', 'null'),
      requireDate(map, 'modifiedon'),
      readTextForm(map, 'memberid', 'null'),
      readTextForm(map, 'domain', 'null'),
    )
  }

  /**
   * Reads the saved-passenger list of a reply payload. An element that cannot be read is left out (and
   * reported through `onSkip`), so one bad entry does not hide the member's other passengers.
   */
  static listFromJson(payload: unknown, onSkip?: (index: number, error: unknown) => void): PassangerModel[] {
    if (!Array.isArray(payload)) return []
    const out: PassangerModel[] = []
    payload.forEach((item, i) => {
      try {
        out.push(PassangerModel.fromJson(asMap(item, `passengers[${i}]`)))
      } catch (e) {
        onSkip?.(i, e)
      }
    })
    return out
  }

  /** An in-memory map (route argument): "createdon" and "modifiedon" stay dates. */
  toJson(): JsonMap {
    return {
      ...pickKeys(
        this,
        'id fullname birthdate idtype idnumber gender psgtype status createdby createdon modifiedby modifiedon memberid domain',
      ),
    }
  }

  get isMale(): boolean {
    return this.gender === '1'
  }

  get isPassengerAdult(): boolean {
    return this.psgtype === 'A'
  }

  get isPassengerBaby(): boolean {
    return this.psgtype === 'I'
  }

  /** In the add-infant list only infants not yet on the ticket can be picked. */
  get isListPassengerDisabled(): boolean {
    return this.isDisabled || this.psgtype === 'A'
  }
}
