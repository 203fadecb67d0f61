/** App service registered in the locator; started by its first request. */
export class HuaweiPushKitService {
  init(): void {}
}
