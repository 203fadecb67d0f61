import { BaseState, StatusState } from '@/app/common/base_state'
import { EndPoint } from '@/config/endpoints/EndPoint'
import { FailureReplyError } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier, loadReply } from './ChangeNotifier'

export interface SorviApi {
  generateUrlSorvi(): Promise<JsonMap>
}

/**
 * The high-speed partner's page address, asked for on every visit. Each visit starts without the
 * previous one's address (it may belong to another signed-in traveller), and its load ends whatever
 * the outcome, so a page never waits on a request that failed.
 */
export class SorviProvider extends ChangeNotifier {
  /** The load of the page address: not asked yet until the page opens. */
  urlState = new BaseState<string>(StatusState.initial)

  constructor(private readonly api: SorviApi = EndPoint) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new SorviProvider(this.api))
  }

  /** The address held ("" while it loads or after a visit that got none). */
  get url(): string {
    return this.urlState.data ?? ''
  }

  /** The reply map; a request that throws gives {"code": "-1", "message": …}. */
  getUrlWebView(): Promise<JsonMap> {
    return loadReply(
      this,
      'urlState',
      () => this.api.generateUrlSorvi(),
      (reply) => {
        if (String(reply.code) !== '200' || typeof reply.message !== 'string')
          throw new FailureReplyError(reply)
        return reply.message
      },
      { fresh: true },
    )
  }
}
