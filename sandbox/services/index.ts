import type { ServiceRegistrar } from '../context'

/**
 * Every stand-in service, by the base-URL key it answers under (/api/<typeUrl>/...).
 * A key may have several registrars; each adds its own paths.
 */
export const services: Array<[typeUrl: string, register: ServiceRegistrar]> = []
