import { type JsonMap, Network } from '@/config/Network'

/**
 * The partner (MAPCLUB) platform. Every call goes plain under the "mapclub" base, for which the client
 * adds the partner's bearer, the app's own bearer and the platform's "Accept"; replies come in the
 * platform's own form {code (number), success, message, data}, or the client's failure map.
 */
const post = (path: string, body: JsonMap) =>
  Network().post(path, { body, typeUrl: 'mapclub', header: {}, useEncrypt: false })

const get = (path: string, params: Record<string, string>) =>
  Network().get(path, { params, typeUrl: 'mapclub', header: {}, useEncrypt: false })

export const MapEndPoint = {
  /** Whether a phone (international form, "62…") belongs to a member. */
  cekMemberMAP(body: { phone: string }): Promise<JsonMap> {
    return post('map/checkMembers', body)
  },
  registerMAP(body: JsonMap): Promise<JsonMap> {
    return post('map/register', body)
  },
  /** Converts points into partner points. */
  burnPoint(body: JsonMap): Promise<JsonMap> {
    return post('map/point/transactionV2', body)
  },
}

export const PlatformEndPoint = {
  getListVoucherMAP(params: Record<string, string>): Promise<JsonMap> {
    return get('platfrom/vouchers', params)
  },
  getVoucherCodeMerchant(voucherId: string): Promise<JsonMap> {
    return get('platfrom/vouchers-code', { voucher_id: voucherId })
  },
  getMAPMyVoucher(userId: string): Promise<JsonMap> {
    return get('platfrom/myvouchers', { user_id: userId })
  },
}

/** The platform's own login and bookings. */
export const MapClubEndPoint = {
  loginPlatform(body: JsonMap): Promise<JsonMap> {
    return post('login-platform', body)
  },
  bookVoucherMerchant(body: JsonMap): Promise<JsonMap> {
    return post('book', body)
  },
  bookMerchandise(body: JsonMap): Promise<JsonMap> {
    return post('book/merchandise', body)
  },
}
