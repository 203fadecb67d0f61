/*
 * Checks the facts printed on a boarding pass, the notched clip path and the brightness handling
 * around the screen. The facts are tested as plain input and output, while brightness runs against
 * an in-memory port and against one that rejects, so no device is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryBrightness } from '@/platform/brightness/memory'
import { myClipperPath, openBoardingPass, passFacts, passTrain } from './boardingPassRules'

describe('boarding pass facts', () => {
  // The kind and the number are chosen separately. In the first row the 16-digit nik makes the
  // kind NIK, yet the shown number is idnum because it is not purely digits. In the second, idnum
  // is digits but only ten long, so nik replaces it.
  it.each([
    [{ nik: '3171000000000001', idnum: 'A1234567' }, 'NIK', 'A1234567'],
    [{ nik: '3171000000000001', idnum: '1234567890' }, 'NIK', '3171000000000001'],
    [{ idnum: '3171000000000002' }, 'NIK', '3171000000000002'],
    [{ idnum: 'X99' }, 'PASSPORT', 'X99'],
    [{}, 'PASSPORT', ''],
  ])('%j reads as %s %s', (p, idType, idNumber) => {
    expect(passFacts(p, '')).toMatchObject({ idType, idNumber })
  })

  it('names the train with a blank before its number, as the trip detail does', () => {
    expect(passTrain({ trainname: 'GUMARANG 1', trainnum: '802' })).toBe('GUMARANG 1 (802)')
    expect(passTrain({ trainname: 'GUMARANG 1' })).toBe('GUMARANG 1')
  })

  it('names no reduction "UMUM" and writes the seat with the slash against the row', () => {
    const f = passFacts({ stamformdetcode: 'EKS-1', wagondetrow: '3', wagondetcol: 'A' }, '')
    expect(f).toMatchObject({ reduction: 'UMUM', seat: 'Eksekutif 1 /3 A' })
  })

  it('notches the named side of each half', () => {
    // Each circle starts 12 left of its corner: -12 for the corner at 0 and 88 for the one at 100,
    // with y at 0 for the top and at the height for the bottom.
    expect(myClipperPath(100, 50, 'top')).toContain('M-12 0a12 12')
    expect(myClipperPath(100, 50, 'bottom')).toContain('M88 50a12 12')
  })
})

describe('screen brightness while the passes show', () => {
  it('raises it to 0.8 on opening and hands it back on closing', async () => {
    const brightness = new MemoryBrightness()
    const loadInfo = vi.fn(async () => ({}))
    const close = openBoardingPass({ brightness, loadInfo, report: vi.fn() })
    close()
    await Promise.resolve()
    expect(brightness.calls).toEqual(['set 0.8', 'reset'])
    expect(loadInfo).toHaveBeenCalledOnce()
  })

  it('reports a failing brightness and goes on', async () => {
    const report = vi.fn()
    const brightness = {
      setBrightness: async () => {
        throw new Error('x')
      },
      resetBrightness: async () => {
        throw new Error('y')
      },
    }
    openBoardingPass({ brightness, loadInfo: async () => ({}), report })()
    // A zero timeout lets both rejected promises reach their catch handlers before the reports are
    // read.
    await new Promise((r) => setTimeout(r, 0))
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'Failed to set brightness',
      'Failed to reset brightness',
    ])
  })
})
