import type { BrightnessPort } from './types'

/** Records every call: "set <level>" or "reset". */
export class MemoryBrightness implements BrightnessPort {
  readonly calls: string[] = []
  /** The level set last; null once reset. */
  level: number | null = null

  async setBrightness(level: number): Promise<void> {
    this.level = level
    this.calls.push(`set ${level}`)
  }

  async resetBrightness(): Promise<void> {
    this.level = null
    this.calls.push('reset')
  }
}

MemoryBrightness satisfies new () => BrightnessPort
