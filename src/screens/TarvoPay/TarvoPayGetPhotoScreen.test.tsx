import { fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { DataType } from '@/models/DataType'
import { MemoryCamera } from '@/platform/camera/memory'
import { cameraPort } from '@/platform/camera/types'
import { renderScreen } from '@/test/renderScreen'

const base = { name: 'WalletLandingStub', build: () => <p>wallet</p> }
const argument = new DataType({ typeId: 'sim', itemId: '1', type: 'card', typePage: 'SIM' })

describe('the upgrade camera', () => {
  it('runs one camera at a time: a switch stops the running one first, closing the page stops it', async () => {
    const camera = new MemoryCamera([
      { id: 'back', label: 'Back' },
      { id: 'front', label: 'Front' },
    ])
    cameraPort.set(camera)
    const { navigator } = renderScreen([base, { name: 'TarvoPayGetPhotoScreen', argument }])
    await waitFor(() => expect(camera.calls).toContain('attach back'))
    fireEvent.click(await screen.findByRole('button', { name: 'updateTarvoPay.switchCamera' }))
    await waitFor(() => expect(camera.calls).toContain('attach front'))
    fireEvent.click(screen.getByRole('button', { name: 'updateTarvoPay.switchCamera' }))
    await waitFor(() => expect(camera.calls.filter((c) => c === 'attach back')).toHaveLength(2))
    navigator.pop()
    await waitFor(() => expect(camera.calls.at(-1)).toBe('stop back'))
    expect(camera.calls).toEqual([
      'list',
      'start back',
      'attach back',
      'stop back',
      'start front',
      'attach front',
      'stop front',
      'start back',
      'attach back',
      'stop back',
    ])
  })

  it('the shutter hands the picture to the preview with the slot it belongs to', async () => {
    cameraPort.set(new MemoryCamera())
    const { navigator } = renderScreen([base, { name: 'TarvoPayGetPhotoScreen', argument }])
    const shutter = await screen.findByRole('button', { name: 'updateTarvoPay.shutter' })
    await waitFor(() => expect(navigator.stack).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 0))
    fireEvent.click(shutter)
    await waitFor(() =>
      expect(navigator.stack.at(-1)?.route.settings.name).toBe('TarvoPayPreviewPhotoScreen'),
    )
    const picture = await screen.findByRole('img', { name: 'updateTarvoPay.preview' })
    expect(picture.getAttribute('src')).toBe('memory:picture-1')
  })

  it('a refused camera says so instead of a ring', async () => {
    cameraPort.set(new MemoryCamera([], true))
    renderScreen([base, { name: 'TarvoPayGetPhotoScreen', argument }])
    expect(await screen.findByText('updateTarvoPay.noCamera')).toBeTruthy()
  })
})
