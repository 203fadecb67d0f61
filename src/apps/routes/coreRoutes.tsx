import type { RouteTable } from '@/navigation/routeTypes'
import { MaintenanceScreen } from '@/screens/Maintenance/MaintenanceScreen'

/**
 * Pages the app core opens by itself: the network client shows the maintenance page through the global
 * navigator while the remote maintenance flag is set.
 */
export const coreRoutes: RouteTable = {
  MaintenanceScreen: { transition: 'fade', build: () => <MaintenanceScreen /> },
}
