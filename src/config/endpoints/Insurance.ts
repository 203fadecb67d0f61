import { buildQuery, type JsonMap, Network } from '@/config/Network'

/** The travel-insurance service ("insurance"). */
export const Insurance = {
  /** The insurance products sold with a train class ("Eksekutif", "Ekonomi", "Bisnis"). */
  getProduct(trainClass: string): Promise<JsonMap> {
    return Network().get(`insurance/info/get-product?${buildQuery({ trainClass })}`, {
      header: {},
      typeUrl: 'insurance',
    })
  },
  /** Registers the trip-protection pre-policy of one booking: "00" carries its pay code and premium. */
  prePolicyQoalaInsurance(trainPaycode: string | null): Promise<JsonMap> {
    return Network().post('qoala-insurance/policy/pre-policy', {
      typeUrl: 'insurance',
      header: {},
      body: { trainPaycode: trainPaycode ?? '' },
      useEncrypt: false,
    })
  },
}

export type InsuranceApi = typeof Insurance
