import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/**
 * Reply of the hotel service. Its outcome key is "status" ("00" is success), not the "code" of the
 * operator's own services; a failure map built by the client itself has no "status", so it fails every
 * success test. "name" is set by the property detail only ("OK" when found).
 */
export interface HotelReply extends JsonMap {
  status?: unknown
  message?: unknown
  data?: unknown
  name?: unknown
}

/** True for a reply of the hotel service that reports success. */
export function isHotelSuccess(reply: JsonMap): boolean {
  return reply.status === '00'
}

const post = (path: string, body: JsonMap, header: Record<string, string> | undefined): Promise<HotelReply> =>
  Network().post(path, { body, ...(header ? { header } : {}), typeUrl: 'hotel', useEncrypt: false })

/** The hotel partner's inventory, relayed by the back end's hotel service (base-URL key "hotel"). */
export const Traveloka = {
  getListHotel(body: JsonMap): Promise<HotelReply> {
    return post('traveloka/hotellist', body, {})
  },
  getDetailHotel(body: JsonMap): Promise<HotelReply> {
    return post('traveloka/propertydetails', body, {})
  },
  getListRoom(body: JsonMap): Promise<HotelReply> {
    return post('traveloka/roomlist', body, {})
  },
  getHotelPrebook(body: JsonMap): Promise<HotelReply> {
    return post('traveloka/prebook', body, {})
  },
  cancelPrebook(body: JsonMap): Promise<HotelReply> {
    return post('traveloka/cancelbooking', body, {})
  },
  getStatusHotel(body: JsonMap): Promise<HotelReply> {
    return post('traveloka/checkstatus', body, undefined)
  },
  /** The name search; the text travels as one path segment, so "/" or "?" in it stay part of the name. */
  getSearchHotel(text: string): Promise<HotelReply> {
    return Network().get(`traveloka/propertybyname/${encodePathPart(text)}`, { header: {}, typeUrl: 'hotel' })
  },
  getDetailBookingHotel(confirmationId: string): Promise<HotelReply> {
    return Network().get(`traveloka/bookedhotelsdetail/${encodePathPart(confirmationId)}`, {
      header: {},
      typeUrl: 'hotel',
      useEncrypt: false,
    })
  },
}

/** The endpoint as the hotel holder uses it; tests hand in their own. */
export type TravelokaApi = typeof Traveloka
