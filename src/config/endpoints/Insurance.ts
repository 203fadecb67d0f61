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
}

export type InsuranceApi = typeof Insurance
