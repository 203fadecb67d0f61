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
    const f = this.fields
    return {
      userUniqueId: f.userUniqueId ?? null,
      deviceToken: f.deviceToken ?? null,
      name: f.name ?? null,
      email: f.email ?? null,
      phone: f.phone ?? null,
      age: f.age ?? null,
      gender: f.gender ?? null,
      profileUrl: f.profileUrl ?? null,
      dob: f.dob ?? null,
      education: f.education ?? null,
      employed: f.employed ?? null,
      married: f.married ?? null,
      dynamicLink: null,
    }
  }
}
