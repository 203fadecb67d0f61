/** The feature each route belongs to, by route name: what a placeholder page calls it in words. */
const featureByRoute = new Map<string, string>()

/** Records every route of a feature's table under the feature's key (a key under "placeholder.feature"). */
export function recordFeatureRoutes(groups: Record<string, readonly string[]>): void {
  for (const [feature, names] of Object.entries(groups))
    for (const name of names) featureByRoute.set(name, feature)
}

/** The feature key of a route, undefined for a route of no recorded feature. */
export function featureOfRoute(name: string): string | undefined {
  return featureByRoute.get(name)
}
