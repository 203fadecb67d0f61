import { push } from '../analytics/memory'
import type { MonitoringConfig, MonitoringPort, MonitoringUser } from './types'

/** Keeps what it was given; the browser uses it as its local sink (see browser.ts). */
export class RecordingMonitoring implements MonitoringPort {
  config: MonitoringConfig | undefined
  user: MonitoringUser | undefined
  readonly views: string[] = []

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  configure(config: MonitoringConfig): void {
    this.config = { ...config }
  }

  setUser(user: MonitoringUser): void {
    this.user = { ...user }
  }

  startView(name: string): void {
    push(this.views, name, this.limit)
  }
}

RecordingMonitoring satisfies new () => MonitoringPort
