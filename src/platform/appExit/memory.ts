/*
 * Holds the end of the app in memory and tells subscribers of it synchronously.
 */
import type { AppExitPort } from './types'

/** Records the exit codes; `closed` turns true on the first exit. */
export class RecordingAppExit implements AppExitPort {
  readonly codes: number[] = []
  closed = false
  private readonly listeners = new Set<() => void>()

  exit(code: number): void {
    this.codes.push(code)
    this.closed = true
    // Loops over a copy, so listeners that subscribe or unsubscribe during the call don't alter
    // this round.
    for (const l of [...this.listeners]) l()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

RecordingAppExit satisfies new () => AppExitPort
