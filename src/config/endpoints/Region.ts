/*
 * Fetches the choice lists with plain GET calls and keeps no state. The region calls build on one
 * another: a province id leads to its cities, a city id to its districts and a district id to its
 * sub-districts, so a form has to ask for them in that order.
 */
import { type JsonMap, Network } from '@/config/Network'

/** Choice lists of the membership and shipping forms: regions, hobbies and occupations; each payload a list. */
export const Region = {
  getProvince(): Promise<JsonMap> {
    return Network().get('mid-info/region/province', { header: {}, useEncrypt: false })
  },
  getCity(provinceId: string): Promise<JsonMap> {
    // Encoding keeps the id in one path segment: "A/B" would travel as "A%2FB".
    return Network().get(`mid-info/region/city/${encodeURIComponent(provinceId)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  getDistrict(cityId: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/info/district/${encodeURIComponent(cityId)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  getDistrictSub(districtId: string): Promise<JsonMap> {
    return Network().get(`zarevave-mapp/mobile/info/districtsub/${encodeURIComponent(districtId)}`, {
      header: {},
      useEncrypt: false,
    })
  },
  /** Every city, for the merchandise shipping form. */
  getCityShipping(): Promise<JsonMap> {
    // No useEncrypt here, so the client's default applies.
    return Network().get('mid-info/region/city', { header: {} })
  },
  getHobby(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/info/hobby', { header: {}, useEncrypt: false })
  },
  getOccupation(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/mobile/info/occupation', { header: {}, useEncrypt: false })
  },
}
