/**
 * The process-wide service locator: a registry of lazily created singletons keyed by type.
 * The factory of a type runs on its first request; every later request returns the same instance.
 */
// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes
export type ServiceType<T> = abstract new (...args: any[]) => T

export class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>()
  private readonly instances = new Map<ServiceType<unknown>, unknown>()

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.factories.set(type, factory)
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.factories.has(type)
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T
    const factory = this.factories.get(type)
    if (!factory) throw new Error(`No service registered for ${type.name}`)
    const instance = factory() as T
    this.instances.set(type, instance)
    return instance
  }

  /** Test helper: forgets every registration and instance. */
  reset(): void {
    this.factories.clear()
    this.instances.clear()
  }
}

export const locator = new ServiceLocator()
