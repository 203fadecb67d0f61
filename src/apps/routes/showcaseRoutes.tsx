import { lazy, Suspense } from 'react'
import { page } from '@/navigation/routeKinds'
import type { RouteTable } from '@/navigation/routeTypes'

// The developer page is loaded only when it is opened, so it adds nothing to the app's first load.
const ListWidgetScreen = lazy(() =>
  import('@/screens/ListWidgetScreen/ListWidgetScreen').then((m) => ({ default: m.ListWidgetScreen })),
)

function LazyListWidgetScreen() {
  return (
    <Suspense fallback={null}>
      <ListWidgetScreen />
    </Suspense>
  )
}

/** The developer page of sample components. */
export const showcaseRoutes: RouteTable = {
  ListWidgetScreen: page(LazyListWidgetScreen),
}
