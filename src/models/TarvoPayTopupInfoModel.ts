/** The wallet top-up information article: the reply of its terms request. */
export class TarvoPayTopupInfoModel {
  constructor(
    readonly code = '',
    readonly message = '',
    readonly payload: unknown = undefined,
  ) {}

  static fromJson(map: Record<string, unknown>): TarvoPayTopupInfoModel {
    return new TarvoPayTopupInfoModel(
      map.code == null ? '' : String(map.code),
      map.message == null ? '' : String(map.message),
      map.payload ?? undefined,
    )
  }
}
