import { type JsonMap, Network } from '@/config/Network'

/**
 * The account service's ticket-transfer calls. They live apart from `Member`, whose file the first
 * page loads, so that they arrive with the transfer pages.
 */
export const MemberTransfer = {
  /** Looks up the receiving account of a transfer: {"phone", "nikreceiver", "bookcode"}. */
  checkPassangerAvailable(body: JsonMap): Promise<JsonMap> {
    return post('zarevave-mapp/member/check_quillo_user', body)
  },
  /** Sends the transfer code: {"userloginidreceiver"}. */
  requestOtpTransferTicket(body: JsonMap): Promise<JsonMap> {
    return post('zarevave-mapp/member/otp/transferticket', body)
  },
  /** Moves the trip to the receiver: {"otp", "bookcode", "memberloginidreceiver"}. */
  submitOtpTransferTicket(body: JsonMap): Promise<JsonMap> {
    return post('zarevave-mapp/member/dotransferticket', body)
  },
}

function post(path: string, body: JsonMap): Promise<JsonMap> {
  return Network().post(path, { body, header: {}, typeUrl: 'middleware', useEncrypt: false, useToken: true })
}
