import { OverlayLayerView } from '@/navigation/overlayLayer'
import { ToastHost } from '@/widgets/toast/toastStart'
import { AppClosedOverlay } from './AppClosedOverlay'

/** Views drawn above every route (toasts and similar); each service adds its host here. */
export function AppOverlays() {
  return (
    <>
      <OverlayLayerView />
      <ToastHost />
      <AppClosedOverlay />
    </>
  )
}
