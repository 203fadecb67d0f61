/*
 * Writes its entries by hand, since the helpers in `routeKinds` offer no fade; no `build` here
 * reads the route argument, so the screens receive no props.
 */
import { LoginInputScreen } from '@/screens/Login/LoginInputScreen'
import { MaintenanceScreen } from '@/screens/Maintenance/MaintenanceScreen'
import { SplashScreen } from '@/screens/Splash/SplashScreen'
import type { RouteTable } from './types'

export const coreRoutes: RouteTable = {
  SplashScreen: { transition: 'fade', build: () => <SplashScreen /> },
  LoginInputScreen: { transition: 'material', build: () => <LoginInputScreen /> },
  MaintenanceScreen: { transition: 'fade', build: () => <MaintenanceScreen /> },
}
