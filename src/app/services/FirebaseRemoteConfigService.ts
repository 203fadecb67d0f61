/** App service registered in the locator; started by its first request. */
export class FirebaseRemoteConfigService {
  init(): void {}
}
