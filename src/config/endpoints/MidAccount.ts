import { type JsonMap, Network } from '@/config/Network'

/** The account service (middleware base URL). */
export const MidAccount = {
  listPassanger(): Promise<JsonMap> {
    return Network().get('mid-account/passenger/list')
  },
  fcmTokenUpdate(token: string): Promise<JsonMap> {
    return Network().put({ deviceToken: token }, 'mid-account/cred/fcm-update', {})
  },
}
