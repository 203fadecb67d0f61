import { type MonitoringConfig, monitoringPort } from '@/platform/monitoring/types'

/**
 * The real-user-monitoring settings. The client token, application id and first-party host are
 * deployment settings (VITE_MONITORING_CLIENT_TOKEN, VITE_MONITORING_APPLICATION_ID,
 * VITE_MONITORING_FIRST_PARTY_HOST); the rest is fixed.
 */
export function monitoringConfig(
  env: Record<string, unknown> = {
    VITE_MONITORING_CLIENT_TOKEN: import.meta.env.VITE_MONITORING_CLIENT_TOKEN,
    VITE_MONITORING_APPLICATION_ID: import.meta.env.VITE_MONITORING_APPLICATION_ID,
    VITE_MONITORING_FIRST_PARTY_HOST: import.meta.env.VITE_MONITORING_FIRST_PARTY_HOST,
  },
): MonitoringConfig {
  const setting = (name: string) => (typeof env[name] === 'string' ? (env[name] as string) : '')
  const host = setting('VITE_MONITORING_FIRST_PARTY_HOST')
  return {
    clientToken: setting('VITE_MONITORING_CLIENT_TOKEN'),
    applicationId: setting('VITE_MONITORING_APPLICATION_ID'),
    env: 'prod',
    site: 'eu1',
    nativeCrashReports: true,
    firstPartyHosts: host ? [host] : [],
    sessionSampleRate: 100,
    traceSampleRate: 20,
    telemetrySampleRate: 20,
    traceContextInjection: 'all',
    longTaskThresholdSeconds: 0.1,
    trackFrustrations: true,
    vitalsUpdateFrequency: 'average',
    reportToolkitPerformance: false,
    trackAnonymousUser: true,
    initialResourceThresholdSeconds: 0.1,
    trackingConsent: 'granted',
    trackErrors: true,
    serviceLogLevel: 'warn',
  }
}

/** Start-up step: hands the settings to the monitoring service. */
export function configureMonitoring(): void {
  monitoringPort.get().configure(monitoringConfig())
}
