import { describe, expect, it } from 'vitest'
import type { ScannedBarcode } from '@/platform/barcodeScanner/types'
import type { JsonMap } from '@/utils/json'
import { ScanBarcodeFlow } from './scanBarcodeFlow'

/** A flow whose look-up answers `reply`; `pictures` maps a file name to its barcodes. */
function scanner(reply: JsonMap = { code: '00' }, pictures: Record<string, ScannedBarcode[] | Error> = {}) {
  const log: string[] = []
  const flow = new ScanBarcodeFlow({
    lookUp: async (receipt) => {
      log.push(`look up ${JSON.stringify(receipt)}`)
      return reply
    },
    readPicture: async (picture) => {
      const found = pictures[(picture as File).name]
      if (found instanceof Error) throw found
      return found ?? []
    },
    showWaiting: () => log.push('waiting'),
    openTracking: () => log.push('tracking'),
    fail: (message) => log.push(`fail ${message}`),
    debugLog: (line) => log.push(`debug ${String(line)}`),
  })
  const camera = { released: 0, release: () => camera.released++ }
  flow.attachCamera(camera)
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { flow, log, camera, settle }
}

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('a live read', () => {
  it('ignores a detection without text and keeps the camera running', async () => {
    const { flow, log, camera, settle } = scanner()
    flow.onDetect([{ rawValue: '' }, { rawValue: 'BTT2' }])
    flow.onDetect([{ format: 'code_93' }])
    flow.onDetect([])
    await settle()
    expect(log).toEqual([])
    expect(camera.released).toBe(0)
    expect(flow.busy).toBe(false)
  })

  it('stops the camera for good at the first text and looks it up as read, once', async () => {
    const { flow, log, camera, settle } = scanner({ code: '00' }, { 'receipt.png': [{ rawValue: 'BTT3' }] })
    flow.onDetect([{ rawValue: ' BTT0000000001 ' }, { rawValue: 'BTT9' }])
    flow.onDetect([{ rawValue: 'BTT0000000002' }])
    await settle()
    expect(log).toEqual(['waiting', 'look up " BTT0000000001 "', 'tracking'])
    expect(camera.released).toBe(1)
    expect(flow.scanned).toBe(' BTT0000000001 ')

    // back from the tracking: the camera is not read again, a gallery picture still is
    flow.onDetect([{ rawValue: 'BTT0000000002' }])
    await flow.onPicture(file('receipt.png'))
    await settle()
    expect(log.slice(3)).toEqual(['waiting', 'look up "BTT3"', 'tracking'])
  })

  it('releases a camera that starts after the read or after the scanner closed', () => {
    const { flow } = scanner()
    flow.onDetect([{ rawValue: 'BTT1' }])
    const late = { released: 0, release: () => late.released++ }
    flow.attachCamera(late)
    expect(late.released).toBe(1)

    const closed = scanner()
    closed.flow.dispose()
    expect(closed.camera.released).toBe(1)
    const later = { released: 0, release: () => later.released++ }
    closed.flow.attachCamera(later)
    expect(later.released).toBe(1)
  })
})

describe('a gallery picture', () => {
  const pictures = {
    'two.png': [{ rawValue: 'BTT0000000002', format: 'code_128' }, { rawValue: 'OTHER' }],
    'textless.png': [{ format: 'code_93' }],
    'blank.png': [],
    'broken.png': new Error('cannot decode'),
  }

  it.each([
    ['two.png', ['waiting', 'look up "BTT0000000002"', 'tracking']],
    ['textless.png', ['waiting', 'look up ""', 'tracking']],
    ['blank.png', ['debug No QR code found in image.']],
    ['broken.png', ['debug The picture could not be read.', 'debug No QR code found in image.']],
  ])('%s: %j', async (name, expected) => {
    const { flow, log, camera } = scanner({ code: '00' }, pictures)
    await flow.onPicture(file(name))
    expect(log).toEqual(expected)
    // the camera keeps running beside a picture's read
    expect(camera.released).toBe(0)
  })

  it('is looked up after a live read too, and nothing happens when no picture is picked', async () => {
    const { flow, log, settle } = scanner({ code: '00' }, pictures)
    await flow.onPicture(undefined)
    expect(log).toEqual([])
    flow.onDetect([{ rawValue: 'BTT1' }])
    await settle()
    await flow.onPicture(file('two.png'))
    expect(log.filter((l) => l.startsWith('look up'))).toEqual(['look up "BTT1"', 'look up "BTT0000000002"'])
  })

  it('is dropped when the scanner closed while it was read', async () => {
    const { flow, log } = scanner({ code: '00' }, pictures)
    const reading = flow.onPicture(file('two.png'))
    flow.dispose()
    await reading
    expect(log).toEqual([])
  })
})

it("a refused receipt hands its message to the failure; a failed look-up, the app's own", async () => {
  const refused = scanner({ code: '01', message: 'Resi tidak ditemukan' })
  refused.flow.onDetect([{ rawValue: 'BTTX' }])
  await refused.settle()
  expect(refused.log).toEqual(['waiting', 'look up "BTTX"', 'fail Resi tidak ditemukan'])

  const bare = scanner({ code: '-1' })
  await bare.flow.onPicture(undefined)
  bare.flow.onDetect([{ rawValue: 'BTTY' }])
  await bare.settle()
  expect(bare.log.at(-1)).toBe('fail generalError.contains.default')
})
