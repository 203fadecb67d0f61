import { encodePathPart, type JsonMap, Network } from '@/config/Network'
import { languageCode } from '@/quillo_translate'

/** A trip's insurance texts and policies: the trip-protection claim guide and benefits, personal-accident policies. */
export const InsuranceInfo = {
  async getClaimQoala(): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodePathPart(languageCode())}/CLAIM_QOALA`,
      {
        header: {},
      },
    )
  },
  async getBenefitQoala(): Promise<JsonMap> {
    return Network().get(
      `zarevave-mapp/mobile/info/termcondition/${encodePathPart(languageCode())}/BENEFIT_QOALA`,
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
