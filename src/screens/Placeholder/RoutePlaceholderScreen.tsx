import { lazyScreen } from '@/navigation/routeKinds'

// The placeholder pages load on first opening, like the screens they stand in for.

/** The page of a route still to come: it names the route's feature (see FeaturePlaceholder). */
export const RoutePlaceholderScreen = lazyScreen(() => import('./FeaturePlaceholder'), 'RoutePlaceholderView')

/** A tab or page of a feature still to come, by its feature key. */
export const FeaturePlaceholder = lazyScreen(() => import('./FeaturePlaceholder'), 'FeaturePlaceholder')
