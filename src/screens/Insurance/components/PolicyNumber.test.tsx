/*
 * Checks both outcomes of copyPolicyNumber through the toast a user would see, passing in a
 * clipboard so that the platform's own is not touched.
 */
import { act, cleanup, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MemoryClipboard } from '@/platform/clipboard/memory'
import { Localization } from '@/quillo_translate'
import { ToastHost, toastStore } from '@/widgets/SnackBar'
import id from '../../../../assets/i18n/id.json'
import { copyPolicyNumber } from './PolicyNumber'

beforeEach(() => {
  // The assertions look for Indonesian wording, so the dictionary must be loaded before a toast is
  // drawn.
  Localization.instance.load(id)
})
afterEach(() => {
  // The toast store outlives a render; a leftover toast could satisfy or break the next test's
  // queries.
  act(() => toastStore.clear())
  cleanup()
})

describe('copying a policy number', () => {
  it('puts the number on the clipboard and shows it in the toast', async () => {
    render(<ToastHost />)
    const clipboard = new MemoryClipboard()
    await act(() => copyPolicyNumber('QL-TRV4L4-01', clipboard))
    expect(clipboard.written).toEqual(['QL-TRV4L4-01'])
    expect(screen.getByText('Disalin')).toBeTruthy()
    expect(screen.getByText('QL-TRV4L4-01')).toBeTruthy()
  })

  it('a refused copy says so instead of claiming it was copied', async () => {
    render(<ToastHost />)
    const refusing = {
      writeText: () => Promise.reject(new Error('denied')),
    }
    await act(() => copyPolicyNumber('SOMPO-1', refusing))
    expect(screen.getByText('Nomor polis tidak dapat disalin')).toBeTruthy()
    expect(screen.queryByText('Disalin')).toBeNull()
  })
})
