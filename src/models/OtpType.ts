/** Route argument of the e-mail OTP and password re-check steps: the flow word and what the next step needs. */
export class OtpType {
  constructor(
    /** "register", "basicRegister", "changeEmail" or "changeId". */
    readonly type: string,
    readonly data: Record<string, unknown> = {},
  ) {}
}
