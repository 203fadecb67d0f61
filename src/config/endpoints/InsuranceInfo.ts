import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** The stored app language upper-cased ("ID" when none is stored). */
async function locale(): Promise<string> {
  return ((await Storage.get(StorageKey.locale)) || 'id').toUpperCase()
}

/** A trip's insurance texts and policies: the trip-protection claim guide and benefits, personal-accident policies. */
export const InsuranceInfo = {
  async getClaimQoala(): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodePathPart(await locale())}/CLAIM_QOALA`,
      {
        header: {},
      },
    )
  },
  async getBenefitQoala(): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodePathPart(await locale())}/BENEFIT_QOALA`,
      {
        header: {},
      },
    )
  },
  /** The policies of one insurance order ("insurancePaycode"). */
  getInquiryInsurance(params: Record<string, string>): Promise<JsonMap> {
    return Network().get('insurance/info/inquiry', {
      header: {},
      params,
      useEncrypt: false,
      typeUrl: 'insurance',
    })
  },
}
