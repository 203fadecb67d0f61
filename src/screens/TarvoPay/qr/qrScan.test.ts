import { describe, expect, it } from 'vitest'
import { MemoryQrScanner } from '@/platform/qrScanner/memory'
import type { QrisBodyPayment } from '@/providers/TarvoPayProvider'
import { QrCameraReads } from './qrScan'

/** Reads wired to a memory camera; `valid` decides which texts parse. */
async function setUp(valid: (text: string) => boolean) {
  const log: string[] = []
  const kept: QrisBodyPayment[] = []
  let release: () => void = () => {}
  const parse = new Promise<void>((resolve) => {
    release = resolve
  })
  const reads = new QrCameraReads({
    phone: async () => '0812',
    keep: async (body) => {
      kept.push(body)
      await parse
      return valid(body.rawOrReq ?? '')
        ? { success: true, code: '00', data: [] }
        : { success: false, code: '12', data: [] }
    },
    openForm: () => log.push('form'),
    showInvalid: () => log.push('invalid'),
  })
  const scanner = new MemoryQrScanner()
  reads.camera = await scanner.openCamera({} as HTMLVideoElement, (text) => void reads.onText(text))
  return { reads, scanner, log, kept, release }
}

describe('camera reads', () => {
  it('builds the body from the phone and the text, pausing the camera while it is handled', async () => {
    const s = await setUp(() => true)
    s.release()
    s.scanner.show('000201QR')
    await expect.poll(() => s.log).toEqual(['form'])
    expect(s.kept).toEqual([{ mobileNumber: '0812', rawOrReq: '000201QR', amount: '', feeAmount: '' }])
    expect(s.scanner.calls).toEqual(['open', 'pause'])
    // paused: the same code still in view is not handled again
    expect(s.scanner.show('000201QR')).toBe(false)
  })

  it('ignores a code without text and keeps reading', async () => {
    const s = await setUp(() => true)
    await s.reads.onText('')
    expect([s.kept, s.scanner.calls]).toEqual([[], ['open']])
  })

  it('ignores reads while one is handled; after an invalid code it reads again and the next opens the form', async () => {
    const s = await setUp((text) => text === 'good')
    const first = s.reads.onText('bad')
    await s.reads.onText('good')
    expect(s.kept).toHaveLength(1)
    s.release()
    await first
    expect(s.log).toEqual(['invalid'])
    expect(s.scanner.calls).toEqual(['open', 'pause', 'resume'])
    expect(s.scanner.show('good')).toBe(true)
    await expect.poll(() => s.log).toEqual(['invalid', 'form'])
  })

  it('handles a picked picture beside the camera; a picture without a code does nothing', async () => {
    const s = await setUp(() => true)
    s.release()
    await s.reads.onPicture(undefined)
    expect(s.kept).toEqual([])
    await s.reads.onPicture('000201QR')
    expect([s.log, s.scanner.calls]).toEqual([['form'], ['open']])
  })
})
