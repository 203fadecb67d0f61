/**
 * The browser's camera, code scanners and map arrive with the first page that uses them, not with the
 * app's first page: a route row names them with its screen (`screen('NameScreen', { ports: [browserCamera] })`),
 * and the screen only reads the port.
 * Each installer keeps a port a test installed before.
 */

type Install = () => Promise<void>

export const browserCamera: Install = () =>
  import('@/platform/camera/browser').then((camera) => camera.ensureBrowserCamera())

export const browserQrScanner: Install = () =>
  import('@/platform/qrScanner/browser').then((scanner) => scanner.installBrowserQrScannerOnce())

/** The bar-code scanner reads the camera port, which it puts in on first use. */
export const browserBarcodeScanner: Install = () =>
  Promise.all([
    import('@/platform/barcodeScanner/browser'),
    import('@/platform/camera/browser'),
    import('@/platform/camera/types'),
  ]).then(([scanner, camera, port]) =>
    scanner.installBrowserBarcodeScannerOnce(() => {
      camera.ensureBrowserCamera()
      return port.cameraPort.get()
    }),
  )

/** The pick-up map's tiles come from the deployment's tile address. */
export const browserMaps: Install = () =>
  Promise.all([import('@/platform/map/browser'), import('@/platform/map/types')]).then(([maps, port]) => {
    if (!port.mapPort.isSet())
      port.mapPort.set(new maps.LeafletMaps((import.meta.env.VITE_MAP_TILE_URL ?? '').trim()))
  })
