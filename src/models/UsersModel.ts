/**
 * The signed-in member. After `fromMap` no field is null except the birth date, which stays absent when the
 * account has none (it is then written as an empty text, never as an invented date).
 *
 * The entered "otp" and "password" of a registration are carried only into the upgrade request bodies:
 * `toMap`, `toStorageMap` and `toString` never contain them, and `storableReply` strips them from a
 * user-data reply before it is kept under "userdata".
 */
import {
  emptyText,
  fieldsOf,
  formatYmd,
  isMissing,
  type JsonMap,
  readBool,
  readDate,
  readFields,
  readInt,
  readNumberOrText,
  readRecord,
  readText,
} from '@/utils/json'

/** An id and name pair (city, province, occupation, hobby). */
export class City {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(map: JsonMap): City {
    return new City(readInt(map, 'id', null), readText(map, 'name', null))
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name }
  }
}

const secretKeys = ['otp', 'password'] as const

function readCity(map: JsonMap, key: string): City {
  return readRecord(map, key, City.fromJson) ?? new City(0, '')
}

function padded(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

export class UsersDataModel {
  address = ''
  birthdate: Date | null = null
  email = ''
  fullname = ''
  phone = ''
  /** A second copy of "phone". */
  msisdn = ''
  idnumber = ''
  idtype = ''
  title = ''
  /** "1" male, "2" female. */
  gender = ''
  memberid = 0
  membernik = ''
  /** Membership tier: "2" premium, "1" basic, "0" or "" neither. */
  premium = ''
  pinflag = false
  emptype = ''
  empstat = ''
  membertoken = ''
  loginid = 0
  hobby = new City(0, '')
  subdistrictid = 0
  occupation = new City(0, '')
  message = ''
  otp = ''
  password = ''
  city = new City(0, '')
  province = new City(0, '')
  chremaining = 0
  isEmail = false

  /** Throws for a value of the wrong kind or a birth date that is not ISO-8601. */
  static fromMap(map: JsonMap): UsersDataModel {
    const u = new UsersDataModel()
    u.address = readText(map, 'address', '')
    u.birthdate = readDate(map, 'birthdate')
    readFields(u, map, fieldsOf('email fullname phone', emptyText))
    u.msisdn = u.phone
    readFields(u, map, fieldsOf('idnumber idtype title gender', emptyText))
    u.memberid = readInt(map, 'memberid', 0)
    u.membernik = readText(map, 'membernik', '')
    u.premium = readText(map, 'premium', '')
    u.pinflag = readBool(map, 'pinflag', false)
    readFields(u, map, fieldsOf('emptype empstat membertoken', emptyText))
    // the account service sends the login id as a number or as its decimal text
    u.loginid = readNumberOrText(map, 'loginid', 0)
    u.hobby = readCity(map, 'hobby')
    u.subdistrictid = readInt(map, 'subdistrictid', 0)
    u.occupation = readCity(map, 'occupation')
    readFields(u, map, fieldsOf('message otp password', emptyText))
    u.city = readCity(map, 'city')
    u.province = readCity(map, 'province')
    u.chremaining = readInt(map, 'chremaining', 0)
    u.isEmail = readBool(map, 'isEmail', false)
    return u
  }

  get isMale(): boolean {
    return this.gender === '1'
  }

  private birthdateText(): string {
    const d = this.birthdate
    if (!d) return ''
    return `${padded(d.getFullYear(), 4)}-${padded(d.getMonth() + 1, 2)}-${padded(d.getDate(), 2)}`
  }

  /** The member's data for request bodies of payment, booking, insurance and other features. */
  toMap(): JsonMap {
    return {
      address: this.address ?? '',
      birthdate: this.birthdateText(),
      email: this.email ?? '',
      fullname: this.fullname ?? '',
      phone: this.phone ?? '',
      msisdn: this.msisdn ?? '',
      idnumber: this.idnumber ?? '',
      idtype: this.idtype ?? '',
      title: this.title ?? '',
      gender: this.gender ?? '',
      memberid: this.memberid ?? '',
      premium: this.premium ?? '',
      pinflag: this.pinflag ?? '',
      emptype: this.emptype ?? '',
      empstat: this.empstat ?? '',
      loginId: this.loginid ?? '',
      isEmail: this.isEmail ?? false,
      city: this.city.toJson(),
    }
  }

  private upgradeBase(): JsonMap {
    return {
      address: this.address ?? '',
      birthdate: this.birthdate ? formatYmd(this.birthdate) : '',
      email: this.email ?? '',
      fullname: this.fullname ?? '',
      phone: this.phone ?? '',
      idnumber: this.idnumber ?? '',
      idtype: this.idtype ?? '',
      gender: this.gender ?? '',
    }
  }

  /** Body of the basic-membership upgrade by phone OTP. */
  upgradeBasic(): JsonMap {
    return { ...this.upgradeBase(), otp: this.otp ?? '', isEmail: true }
  }

  /** Body of the basic-membership upgrade by e-mail (the caller adds the OTP and enciphers the password). */
  upgradeBasicEmail(): JsonMap {
    return { ...this.upgradeBase(), password: this.password ?? '', isEmail: false }
  }

  /** Every field `fromMap` reads, with the keys it reads them from, except "otp" and "password". */
  toStorageMap(): JsonMap {
    return {
      address: this.address,
      birthdate: this.birthdate ? this.birthdateText() : null,
      email: this.email,
      fullname: this.fullname,
      phone: this.phone,
      idnumber: this.idnumber,
      idtype: this.idtype,
      title: this.title,
      gender: this.gender,
      memberid: this.memberid,
      membernik: this.membernik,
      premium: this.premium,
      pinflag: this.pinflag,
      emptype: this.emptype,
      empstat: this.empstat,
      membertoken: this.membertoken,
      loginid: this.loginid,
      hobby: this.hobby.toJson(),
      subdistrictid: this.subdistrictid,
      occupation: this.occupation.toJson(),
      message: this.message,
      city: this.city.toJson(),
      province: this.province.toJson(),
      chremaining: this.chremaining,
      isEmail: this.isEmail,
    }
  }

  /**
   * A copy of a user-data reply {code, message, payload} fit for storage under "userdata": the payload
   * loses "otp" and "password". Other values are kept as the server sent them.
   */
  static storableReply(reply: JsonMap): JsonMap {
    const payload = reply.payload
    if (isMissing(payload) || typeof payload !== 'object' || Array.isArray(payload)) return { ...reply }
    const clean: JsonMap = { ...(payload as JsonMap) }
    for (const k of secretKeys) delete clean[k]
    return { ...reply, payload: clean }
  }

  /** A debugging text without the entered secrets. */
  toString(): string {
    const { otp: _otp, password: _password, ...rest } = this
    return `UsersDataModel(${JSON.stringify({ ...rest, birthdate: this.birthdateText() })})`
  }
}
