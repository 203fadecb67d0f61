import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastStore } from '@/widgets/SnackBar'
import { copyPayCode } from './payCodeCopy'

// Both tests share toastStore, so the success toast of the first could still be queued when the
// second expects an empty list.
afterEach(() => toastStore.clear())

describe('copyPayCode', () => {
  it('puts the code on the clipboard and says so once it is there', async () => {
    const writeText = vi.fn(async () => undefined)
    await copyPayCode('8808123456789', { writeText })
    expect(writeText).toHaveBeenCalledWith('8808123456789')
    expect(toastStore.snackQueue.map((t) => [t.title, t.type])).toEqual([
      ['paymentScreen.successCopyPaymentCode', 'success'],
    ])
  })

  it('says nothing when the browser refuses the copy, and does not fail', async () => {
    const writeText = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError')
    })
    await expect(copyPayCode('8808123456789', { writeText })).resolves.toBeUndefined()
    expect(toastStore.snackQueue).toEqual([])
  })
})
