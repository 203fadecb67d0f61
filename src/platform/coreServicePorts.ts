/*
 * Fills the crash reporting and remote configuration ports; a caller can pass its own `env` in
 * place of the build's Vite setting.
 */
import { LocalCrashReporter } from './crash/browser'
import { crashReporterPort } from './crash/types'
import { createBrowserRemoteConfig } from './remoteConfig/browser'
import { remoteConfigPort } from './remoteConfig/types'

/** Browser implementations of crash reporting and remote configuration. */
export function installCoreServicePorts(
  env: Record<string, unknown> = { VITE_REMOTE_CONFIG_URL: import.meta.env.VITE_REMOTE_CONFIG_URL },
): void {
  // Collection starts switched off, so reports are dropped until `setCollectionEnabled(true)`.
  crashReporterPort.set(new LocalCrashReporter())
  remoteConfigPort.set(createBrowserRemoteConfig(env))
}
