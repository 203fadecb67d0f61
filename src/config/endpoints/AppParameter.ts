import { type JsonMap, Network } from '@/config/Network'

/** App parameters and OTP resend windows, loaded on the start road. */
export const AppParameter = {
  getAppParameter(): Promise<JsonMap> {
    return Network().get('mid-info/access/parameter/app-parameter', { header: {} })
  },
  getOtpStatus(): Promise<JsonMap> {
    return Network().get('zarevave-mapp/util/otp_status', { header: {} })
  },
}
