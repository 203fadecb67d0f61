import { EndPoint } from '@/config/endpoints/EndPoint'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export interface SorviApi {
  generateUrlSorvi(): Promise<JsonMap>
}

/**
 * The high-speed partner's page address, asked for on every visit. Each visit starts without the
 * previous one's address (it may belong to another signed-in traveller) and ends loading whatever the
 * outcome, so a page never waits on a request that failed.
 */
export class SorviProvider extends ChangeNotifier {
  url = ''
  isLoading = true

  constructor(private readonly api: SorviApi = EndPoint) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new SorviProvider(this.api))
  }

  /** The reply map; a request that throws gives {"code": "-1", "message": …}. */
  async getUrlWebView(): Promise<JsonMap> {
    this.isLoading = true
    this.url = ''
    this.notifyListeners()
    let reply: JsonMap
    try {
      reply = await this.api.generateUrlSorvi()
      if (String(reply.code) === '200' && typeof reply.message === 'string') this.url = reply.message
    } catch (error) {
      reply = errorReply(error)
    }
    this.isLoading = false
    this.notifyListeners()
    return reply
  }
}
