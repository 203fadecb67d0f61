import { createPort } from '../port'

/** One error handed to crash reporting. */
export interface CrashRecord {
  error: string
  stack: string
  /** Extra text such as the view-toolkit details of a rendering error. */
  reason?: string
  fatal: boolean
}

/** Crash reporting: collects non-fatal errors of the running app. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>
  recordError(record: CrashRecord): Promise<void>
}

export const crashReporterPort = createPort<CrashReporter>('crash')
