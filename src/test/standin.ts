import { afterEach, beforeEach } from 'vitest'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { setEnvSource } from '@/config/EnvProd'
import { Network } from '@/config/Network'
import { FetchTransport } from '@/platform/http/fetch'
import { httpTransport } from '@/platform/http/types'
import type {
  Faults,
  ReceivedRequest,
  ServiceRegistrar,
  Session,
  StandInContext,
} from '../../sandbox/context'
import { issueSession } from '../../sandbox/context'
import { readStandInSettings } from '../../sandbox/settings'
import { makeStandIn, type StandIn } from '../../sandbox/standin'

export interface StandInControl {
  /** Throws fault switches for the rest of the test (replaces earlier ones). */
  faults(faults: Faults): void
  /** Every request the stand-in received in this test, in order (live array). */
  readonly received: ReceivedRequest[]
  /** The stand-in's run state: sessions, service state, settings. */
  readonly ctx: StandInContext
  readonly standIn: StandIn
  /** Registers a session at the stand-in and stores its token where the app reads it; returns it. */
  signIn(info?: Partial<Session>): Promise<string>
}

/**
 * Wires `Network()` to an in-process stand-in back end for the tests of this file: the stand-in's
 * settings (.env.standin), a transport that calls the Hono app directly (cookies set and read for
 * real), and a clean run before each test.
 *
 *   const standin = useStandIn()
 *   it('...', async () => { standin.faults({ status: 500 }); await Network().post('x') ... })
 */
export function useStandIn(
  options: {
    /** Test-only services, mounted like the listed ones (after them, behind the same checks). */
    services?: Array<[typeUrl: string, register: ServiceRegistrar]>
  } = {},
): StandInControl {
  const standIn = makeStandIn({}, options.services)
  const settings = readStandInSettings()
  const transport = new FetchTransport((url, init) =>
    // The abort signal stays on our side: jsdom's AbortSignal is not the one Node's Request accepts,
    // and the client ignores a reply that comes after its time-out anyway.
    Promise.resolve(
      standIn.app.request(url, { method: init.method, headers: init.headers, body: init.body }),
    ),
  )

  beforeEach(() => {
    standIn.reset()
    setEnvSource(settings)
    Network.resetForTests()
    httpTransport.set(transport)
  })
  afterEach(() => {
    standIn.reset()
  })

  return {
    faults(faults) {
      standIn.ctx.faults = { ...faults }
    },
    received: standIn.received,
    ctx: standIn.ctx,
    standIn,
    async signIn(info = {}) {
      const token = issueSession(standIn.ctx, info)
      await Storage.save(StorageKey.tokenStorageKey, token)
      return token
    },
  }
}
