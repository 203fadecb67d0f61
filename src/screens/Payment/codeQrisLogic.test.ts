/*
 * Checks how a QR record is drawn and how its picture is kept, with the capture, storage, clock,
 * toast and navigation replaced by fakes that log into one list, so the order of effects can be
 * compared as well.
 */
import { describe, expect, it } from 'vitest'
import { type QrisPictureDeps, qrisCode, qrisPictureName, saveQrisPicture } from './codeQrisLogic'

describe('the code box', () => {
  // An existing data prefix is removed before one is added, so both Base64 rows end with a single
  // prefix. Empty content wins over any type.
  it.each([
    ['a static record', { type: 'static', qrContent: '000201' }, { kind: 'qr', text: '000201' }],
    [
      'Base64 without prefix',
      { type: 'base64', qrContent: 'iVBOR' },
      { kind: 'image', src: 'data:image/png;base64,iVBOR' },
    ],
    [
      'Base64 with prefix',
      { type: 'base64', qrContent: 'data:image/png;base64,iVBOR' },
      { kind: 'image', src: 'data:image/png;base64,iVBOR' },
    ],
    [
      'no type: an image address',
      { qrContent: 'https://x/q.png' },
      { kind: 'image', src: 'https://x/q.png' },
    ],
    ['the empty record', {}, { kind: 'none' }],
  ] as const)('%s', (_name, record, drawn) => {
    expect(qrisCode(record)).toEqual(drawn)
  })
})

describe('keeping the picture', () => {
  // `over` is spread last, so a case replaces just the step it wants to fail.
  function deps(over: Partial<QrisPictureDeps>) {
    const seen: string[] = []
    const d: QrisPictureDeps = {
      capture: async () => new Blob(['png']),
      save: async (_png, name) => {
        seen.push(`save ${name}`)
        return true
      },
      // The half microsecond must be cut off, or the file name would hold a second dot.
      nowMicros: () => 1766800000123456.5,
      toast: (outcome) => seen.push(outcome),
      goHome: () => seen.push('home'),
      ...over,
    }
    return { d, seen }
  }

  it('saves under the microsecond name, says so and goes home', async () => {
    const { d, seen } = deps({})
    expect(await saveQrisPicture(d)).toBe(true)
    expect(seen).toEqual(['save QRIS-1766800000123456.png', 'saved', 'home'])
    expect(qrisPictureName(5)).toBe('QRIS-5.png')
  })

  it.each([
    ['nothing captured', { capture: async () => undefined }],
    ['the platform refusing', { save: async () => false }],
    [
      'a capture that throws',
      {
        capture: async () => {
          // The throw is caught inside `saveQrisPicture`, which resolves to false instead of
          // rejecting.
          throw new Error('tainted canvas')
        },
      },
    ],
  ])('%s shows the failure toast and stays', async (_name, over) => {
    const { d, seen } = deps(over)
    expect(await saveQrisPicture(d)).toBe(false)
    // The exact list also proves that a failure never goes home.
    expect(seen.filter((s) => !s.startsWith('save'))).toEqual(['failed'])
  })
})
