import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { isClientFailure } from '@/config/failureReply'
import { type JsonMap, Network } from '@/config/Network'
import { VersionModel } from '@/models/VersionModel'
import { currentLanguage } from '@/quillo_translate'

/** The information service (middleware base URL, login token sent). */
export const MidInfo = {
  getTotalUnreadNotif(): Promise<JsonMap> {
    return Network().get('mid-info/access/inbox/count-notif', { header: {} })
  },
  getInboxNotif(): Promise<JsonMap> {
    return Network().get('mid-info/access/inbox/notif', { header: {} })
  },
  updateStatusRead(id: string): Promise<JsonMap> {
    return Network().put({ id }, 'mid-info/access/inbox/update-notif', {})
  },
  getInboxPromo(): Promise<JsonMap> {
    return Network().get('mid-info/access/inbox/promo', { header: {} })
  },
  getAppVersion(): Promise<JsonMap> {
    return Network().get('mid-info/masterdata/version?device=android', { header: {} })
  },
  getHoliday(): Promise<JsonMap> {
    return Network().get('mid-info/masterdata/holiday', { header: {}, useEncrypt: false })
  },
  /** The running train's current segment ("trainNumber"). */
  getTrainPosition(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('mid-info/locotrack/train-location', { header: {}, params, useEncrypt: false })
  },
  /** The running train's stop list ("trainNumber"). */
  getStationStop(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('mid-info/locotrack/stop-station', { header: {}, params, useEncrypt: false })
  },
  getCurrentTimeServer(): Promise<JsonMap> {
    return Network().get('mid-info/masterdata/current-time', { header: {}, useEncrypt: false })
  },
  async getPrayerTime(filter: 'today' | 'month'): Promise<JsonMap> {
    const city = (await Storage.get(StorageKey.cityPrayerCode)) || '1'
    return Network().get(`mid-info/praytime/${filter}/${encodeURIComponent(city)}`, { header: {} })
  },
  getPrayerCity(): Promise<JsonMap> {
    return Network().get('mid-info/region/praytime-city', { header: {} })
  },
  getAppMenu(): Promise<JsonMap> {
    return Network().get('mid-info/access/parameter/app-menu?platform=android', { header: {} })
  },
  getAppPromo(): Promise<JsonMap> {
    return Network().get('mid-info/access/media/modal-promo', { header: {} })
  },
  // ---- the payment catalogue ----

  /** The payment categories of a purchase's service types ({serviceType: "A,B"}). */
  getPaymentCategory(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('mid-info/access/payment-info/payment-category-list', {
      params,
      header: {},
      useEncrypt: false,
    })
  },
  /** The methods of one category ({serviceType, categoryId, lang}). */
  getListPaymentByCategory(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('mid-info/access/payment-info/payment-method-list', {
      params,
      header: {},
      useEncrypt: false,
    })
  },
  /** The terms of a method's discount in the app language ("id" or "en"). */
  getDiscountTnc(payTypeCode: string): Promise<JsonMap> {
    const lang = currentLanguage()
    return Network().get('mid-info/access/payment-info/discount-payment-tnc', {
      params: { payTypeCode, lang },
      header: {},
      useEncrypt: false,
    })
  },
}

/** The published app builds: the server's record, an empty record for a refusal, nothing when the call fails. */
export const AppCheckUpdates = {
  async getAppVersion(): Promise<VersionModel | undefined> {
    try {
      const reply = await MidInfo.getAppVersion()
      if (isClientFailure(reply)) return undefined
      return reply.code === '00' ? VersionModel.fromJson(reply) : {}
    } catch {
      return undefined
    }
  },
}
