import { getConfiguration } from '@/config/EnvProd'
import { type JsonMap, Network } from '@/config/Network'

const q = encodeURIComponent

function articleHeader(): Record<string, string> {
  return { token: `Bearer ${getConfiguration().authPromo}` }
}

/**
 * The article service and the promotion service (both answer {status, message: [...]}), and the wallet's
 * account inquiry, which the home card reads.
 */
export const EndPoint = {
  /** Starts a LinkAja payment; "payload"."url" is the address the LinkAja app opens. */
  payWithLinkAja(body: Record<string, string>): Promise<JsonMap> {
    return Network().post('zarevave/sb/mobile', { body })
  },
  getArticle(keyword: string, limit: string, start: string): Promise<JsonMap> {
    return Network().get(
      `get-daftar-artikel?jenis=1&keyword=${q(keyword)}&start=${q(start)}&limit=${q(limit)}`,
      { typeUrl: 'article', useEncrypt: false, header: articleHeader() },
    )
  },
  getDetailArticle(id: string): Promise<JsonMap> {
    return Network().get(`get-artikel-by-id?id=${q(id)}`, {
      typeUrl: 'article',
      useEncrypt: false,
      header: articleHeader(),
    })
  },
  getPromo(category: string, cities: string, period: string, skip: number, limit: number): Promise<JsonMap> {
    return Network().get(
      `penumpang/get-promo?category=${q(category)}&cities=${q(cities)}&period=${q(period)}&skip=${skip}&limit=${limit}`,
      { typeUrl: 'promo', header: {} },
    )
  },
  getPromoById(id: string): Promise<JsonMap> {
    return Network().get(`penumpang/get-promo?id=${q(id)}`, { typeUrl: 'promo', header: {} })
  },
  /** The high-speed partner's page address for the signed-in traveller: {"code": "200", "message": url}. */
  generateUrlSorvi(): Promise<JsonMap> {
    return Network().post('sorvi/generate-url', { typeUrl: 'sorvi', body: {}, useEncrypt: false })
  },
  /** The member's wallet account (signed): "00" carries payload.balance.availableBalance ("1,250,000"). */
  getInquiryTarvoPay(): Promise<JsonMap> {
    return Network().get('account-inquiry', {
      typeUrl: 'tarvopay',
      header: {},
      params: {},
      useEncrypt: false,
      isTarvoPay: true,
    })
  },
  getCityPromo(): Promise<JsonMap> {
    return Network().get('penumpang/get-city', { typeUrl: 'promo', header: {} })
  },
}
