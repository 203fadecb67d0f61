/** App service registered in the locator; started by its first request. */
export class FirebaseMessagingService {
  init(): void {}
}
