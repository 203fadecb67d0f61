import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The ticketing back end's mobile paths. */
export const Mobile = {
  /** A booking's state; bookings of the commuter operator ("PELKA") live on its own middleware. */
  getBookingInquiry(bookingCode: string, { type }: { type?: string } = {}): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/inquiry/${encodePathPart(bookingCode)}`, {
      header: {},
      useEncrypt: false,
      typeUrl: type === 'PELKA' ? 'midpelka' : 'middleware',
    })
  },
  /** A booking's payment state. */
  getPaymentBookingInquiry(
    code: string,
    params: Record<string, unknown>,
    { isPelka = false }: { isPelka?: boolean } = {},
  ): Promise<JsonMap> {
    return isPelka
      ? Network().get(`zarevave-mapp/mobile/inquiry/${encodePathPart(code)}`, { params, typeUrl: 'midpelka' })
      : Network().get(`zarevave/service_py/inquiry/${encodePathPart(code)}`, { params })
  },
  /** The additional-service types the payment steps offer. */
  getServiceTypePayment(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/additionalservice/servicetype', { header: {} })
  },
  getTermCondition(locale: string, code: string): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodeURIComponent(locale.toUpperCase())}/${encodeURIComponent(code)}`,
      { header: {}, useEncrypt: false },
    )
  },
  /** `paramsUrl` is built from our own enumeration and user fields, each part encoded. */
  getAds(paramsUrl: string): Promise<JsonMap> {
    return Network().get(`/ads/get-ads?${paramsUrl}`, { typeUrl: 'radavorIzo', header: {} })
  },
}
