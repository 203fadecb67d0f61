import { type APIRequestContext, test as base, expect } from '@playwright/test'
import type { Faults } from '../sandbox/context'

/** Browser-test helpers: each test starts from a reset stand-in and can throw fault switches. */
export const test = base.extend<{ standin: StandInControl }>({
  // Automatic: a test that never names the stand-in still starts from a reset one, so switches thrown
  // by an earlier test (a mandatory update, a fault) never leak into it.
  standin: [
    async ({ request }, use) => {
      const control = new StandInControl(request)
      await control.reset()
      await use(control)
    },
    { auto: true },
  ],
})

export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__standin/reset')
  }

  async faults(faults: Faults): Promise<void> {
    await this.request.post('/__standin/scenario', { data: faults })
  }

  async received(): Promise<
    Array<{
      method: string
      typeUrl: string
      path: string
      query: Record<string, string>
      headers: Record<string, string>
      body: unknown
    }>
  > {
    return (await this.request.get('/__standin/received')).json()
  }
}

export { expect }
