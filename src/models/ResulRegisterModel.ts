import { keysOrNull } from '@/utils/json'

/** The user record handed to the marketing and engagement service when a user signs in. */
export class ResulRegisterModel {
  constructor(
    readonly fields: {
      userUniqueId?: string
      deviceToken?: string
      name?: string
      email?: string
      phone?: string
      age?: string
      gender?: string
      profileUrl?: string
      dob?: string
      education?: string
      employed?: string
      married?: string
    } = {},
  ) {}

  /** Keeps the id and device token, replaces dob, email and name when given, and empties the rest. */
  copyWith(changes: { dob?: string; email?: string; name?: string }): ResulRegisterModel {
    return new ResulRegisterModel({
      userUniqueId: this.fields.userUniqueId,
      deviceToken: this.fields.deviceToken,
      dob: changes.dob ?? this.fields.dob,
      email: changes.email ?? this.fields.email,
      name: changes.name ?? this.fields.name,
    })
  }

  toJson(): Record<string, unknown> {
    return {
      ...keysOrNull(
        this.fields,
        'userUniqueId deviceToken name email phone age gender profileUrl dob education employed married',
      ),
      dynamicLink: null,
    }
  }
}
