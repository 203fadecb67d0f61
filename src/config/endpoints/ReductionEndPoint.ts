import { encodePathPart, type JsonMap, Network } from '@/config/Network'

/** "." and ".." are path steps, not numbers: a reduction number that is one never reaches a path. */
function segment(value: string): string {
  if (value === '.' || value === '..') throw new Error('errorMessage.reductionNotFound')
  return encodePathPart(value)
}

function path(base: string, number: string, wagonClassCode: string, departDate: string): string {
  return `${base}${segment(number)}/${segment(wagonClassCode)}/${segment(departDate)}`
}

/**
 * The fare-reduction service ("reduction"; the client adds its membership token). Its replies are
 * {"status", "payload"} rather than the usual reply map.
 */
export const ReductionEndPoint = {
  /** Reductions of the holder of a national identity number on one leg. Success: "status" "00". */
  cekReduksiByNIK(departDate: string, nik: string, wagonClassCode: string): Promise<JsonMap> {
    return Network().get(path('kelbo_reduction/util/mbynik/', nik, wagonClassCode, departDate), {
      header: {},
      typeUrl: 'reduction',
    })
  },
  /** Reductions of an employee number on one leg. Success: "status" "000". */
  cekReduksiByNIPP(departDate: string, nipp: string, wagonClassCode: string): Promise<JsonMap> {
    return Network().get(path('kelbo_reduction/mbynipp/', nipp, wagonClassCode, departDate), {
      header: {},
      typeUrl: 'reduction',
    })
  },
}

export type ReductionApi = typeof ReductionEndPoint
