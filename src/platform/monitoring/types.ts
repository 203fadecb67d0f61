import { createPort } from '../port'

/** Settings of real-user monitoring, handed over once at start. */
export interface MonitoringConfig {
  clientToken: string
  applicationId: string
  env: string
  site: string
  nativeCrashReports: boolean
  /** Requests to these hosts carry the vendor's and the W3C trace-context headers. */
  firstPartyHosts: string[]
  sessionSampleRate: number
  traceSampleRate: number
  telemetrySampleRate: number
  traceContextInjection: 'all' | 'sampled'
  longTaskThresholdSeconds: number
  trackFrustrations: boolean
  vitalsUpdateFrequency: 'average' | 'frequent' | 'rare' | 'never'
  reportToolkitPerformance: boolean
  trackAnonymousUser: boolean
  initialResourceThresholdSeconds: number
  trackingConsent: 'granted' | 'pending' | 'notGranted'
  trackErrors: boolean
  serviceLogLevel: 'debug' | 'info' | 'warn' | 'error'
}

export interface MonitoringUser {
  id?: string
  name?: string
  email?: string
}

/** Real-user monitoring: configuration, the current user and the views shown. */
export interface MonitoringPort {
  configure(config: MonitoringConfig): void
  setUser(user: MonitoringUser): void
  startView(name: string): void
}

export const monitoringPort = createPort<MonitoringPort>('monitoring')
