/*
 * Drives the receipt scanner through the in-memory camera and a hand-answered tracking call, then
 * checks what the navigator's stack holds. The tests mount the scanner over a plain landing page
 * with one shared helper, and answer the pending look-up themselves, so the waiting state can be
 * observed before the reply. They assert outward results: route names, the camera's call log, the
 * provider's state and the queued message.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { MemoryBarcodeScanner } from '@/platform/barcodeScanner/memory'
import { barcodeScannerPort } from '@/platform/barcodeScanner/types'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { renderScreen } from '@/test/renderScreen'
import type { JsonMap } from '@/utils/json'
import { toastStore } from '@/widgets/SnackBar'

/**
 * Twenty microtask turns inside act let a chain of awaited promises settle and its renders apply.
 * Work that waits on a real timer is not finished when this returns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })

/** The scanner above a stand-in landing; each tracking look-up waits until the test answers it. */
async function scannerOverLanding() {
  // Resolvers are kept in call order, so answers[0] settles the first look-up.
  const answers: Array<(reply: JsonMap) => void> = []
  const tracked: unknown[] = []
  const api = new Proxy(
    {
      cekTracking: (body: JsonMap) => {
        tracked.push(body.bttNumber)
        return new Promise<JsonMap>((resolve) => answers.push(resolve))
      },
      listOutletById: async (id: string) => ({
        code: '00',
        payload: [{ outletId: id, outletName: `Outlet ${id}` }],
      }),
    },
    {
      // Methods not listed above fall back to an empty success, so other provider calls do not
      // fail on a missing function.
      get: (target, key) =>
        (target as Record<string | symbol, unknown>)[key] ?? (async () => ({ code: '00', payload: [] })),
    },
  ) as unknown as LogistikApi
  const logistik = new LogistikProvider(api)
  const holders = new HolderRegistry(new Map<unknown, unknown>([[LogistikProvider, logistik]]))
  const { navigator } = renderScreen(
    [{ name: 'logisticLandingScreen', build: () => <p>landing</p> }, 'LogisticScanBarcodeScreen'],
    { holders },
  )
  await screen.findByRole('heading', { name: 'logistic.scanBarcode' })
  await flush()
  const camera = barcodeScannerPort.get() as MemoryBarcodeScanner
  const names = () => navigator.stack.map((e) => e.route.settings.name)
  return { answers, tracked, camera, navigator, names, logistik }
}

describe('the receipt scanner', () => {
  it('reads the camera once: the waiting dialog, then the tracking in its place above the scanner', async () => {
    const { answers, tracked, camera, names, logistik } = await scannerOverLanding()
    expect(camera.running).toBe(true)
    act(() => {
      // An empty value does not count as a reading: the camera keeps running and the next code is
      // still taken.
      camera.show([{ rawValue: '' }])
    })
    expect(camera.running).toBe(true)
    act(() => {
      camera.show([{ rawValue: 'BTT0000000001', format: 'code_93' }])
    })
    // The camera is already released here, while the look-up is still unanswered.
    expect(camera.calls).toEqual(['open', 'release'])
    expect(names()).toEqual([
      'logisticLandingScreen',
      'LogisticScanBarcodeScreen',
      'LogisticCheckReceiptDialog',
    ])
    expect(screen.getByText('logistic.cekResi')).toBeTruthy()

    answers[0]({ code: '00', payload: { bttNumber: 'BTT0000000001', outletOrgId: 101, outletDstId: 201 } })
    await flush()
    expect(tracked).toEqual(['BTT0000000001'])
    expect(logistik.outletTracking).toEqual({
      org: { outletId: '101', outletName: 'Outlet 101' },
      dest: { outletId: '201', outletName: 'Outlet 201' },
    })
    // The stack is still three deep because tracking replaced the dialog instead of being pushed
    // on top of it.
    expect(names()).toEqual([
      'logisticLandingScreen',
      'LogisticScanBarcodeScreen',
      'LogisticTrackPackageScreen',
    ])
  })

  it('closes the dialog and itself on a refused receipt, marks the landing and shows the message', async () => {
    const { answers, camera, names, logistik } = await scannerOverLanding()
    act(() => {
      camera.show([{ rawValue: 'BTT404' }])
    })
    answers[0]({ code: '01', message: 'Nomor resi tidak ditemukan' })
    await flush()
    expect(names()).toEqual(['logisticLandingScreen'])
    expect(logistik.receiptRefused).toBe(true)
    expect(JSON.stringify(toastStore.snackQueue)).toContain('Nomor resi tidak ditemukan')
  })

  it('says why the camera does not run, and still reads a gallery picture', async () => {
    const scanner = barcodeScannerPort.get() as MemoryBarcodeScanner
    // Failure and picture are set before mounting, because the screen opens the camera in its
    // mount effect.
    scanner.failure = 'denied'
    scanner.pictures.set('receipt.png', [{ rawValue: 'BTT0000000002', format: 'code_128' }])
    const { answers, tracked, names } = await scannerOverLanding()
    expect(screen.getByRole('status').textContent).toBe('logistic.trackingScan.cameraDenied')

    const input = document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement
    const picked = new File(['png'], 'receipt.png', { type: 'image/png' })
    // A plain array cannot be assigned to a file input's files, so the property is redefined. One
    // entry is enough, as the screen reads only the first.
    Object.defineProperty(input, 'files', { value: [picked], configurable: true })
    fireEvent.change(input)
    await flush()
    expect(tracked).toEqual(['BTT0000000002'])
    answers[0]({ code: '00', payload: { outletOrgId: 1, outletDstId: 2 } })
    await flush()
    expect(names().at(-1)).toBe('LogisticTrackPackageScreen')
  })

  it('stops the camera when it closes', async () => {
    const { camera, navigator } = await scannerOverLanding()
    act(() => {
      navigator.pop()
    })
    await flush()
    // No code was read, so this release comes from the effect's clean-up, and it happens once.
    expect(camera.calls).toEqual(['open', 'release'])
  })
})
