import { act, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ColorApp } from '@/app/constant/ColorApp'
import { HexColor } from '@/app/constant/HexColor'
import { NavigatorState } from '@/navigation/NavigatorState'
import { Localization, localeChanges } from '@/quillo_translate'
import {
  NotificationColor,
  NotificationType,
  readingSeconds,
  SnackBar,
  SnackBarV2,
  showCustomToast,
  ToastHost,
  toastStore,
} from './SnackBar'

function toasts(kind: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-toast="${kind}"]`)]
}

function boxOf(toast: HTMLElement): HTMLElement {
  return toast.firstElementChild as HTMLElement
}

beforeEach(() => {
  vi.useFakeTimers()
  render(<ToastHost />)
})

afterEach(() => {
  act(() => toastStore.clear())
  SnackBarV2._removeCurrentOverlay()
  vi.useRealTimers()
})

describe('SnackBar type table', () => {
  it.each([
    ['info', 'circle_notifications_outlined', '#3165E6'],
    ['success', 'check', '#48AD64'],
    ['warning', 'warning_amber_outlined', '#F6BA41'],
    ['error', 'error_outline', '#AB371A'],
    ['danger', 'error_outline', '#AB371A'],
    ['dangerNew', 'error_outline', '#E70C43'],
    ['dangerRedDark', 'warning_amber_outlined', '#E70C43'],
  ] as const)('%s draws icon %s on %s with white text', (type, icon, background) => {
    expect(SnackBar.types[type]).toEqual({ icon, background, textColor: '#FFFFFF' })
    act(() => SnackBar.showSnackBar(null, 'Title', { type, subtitle: 'Sub' }))
    const [toast] = toasts('snackbar')
    expect(toast.querySelector('svg')?.dataset.icon).toBe(icon)
    expect(HexColor(rgbToHex(boxOf(toast).style.background))).toBe(background)
  })

  it('draws an unknown type as info', () => {
    act(() => SnackBar.showSnackBar(null, 'Title', { type: 'nope' }))
    expect(toasts('snackbar')[0].dataset.type).toBe('nope')
    expect(toasts('snackbar')[0].querySelector('svg')?.dataset.icon).toBe('circle_notifications_outlined')
  })
})

function rgbToHex(css: string): string {
  const m = css.match(/\d+/g)
  if (!m) return css
  return `#${m
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`
}

describe('SnackBar.showSnackBar', () => {
  it('hides the title of an error toast and shows the subtitle only', () => {
    act(() => SnackBar.showSnackBar(null, 'Error !', { type: 'error', subtitle: 'Payment failed' }))
    expect(screen.queryByText('Error !')).toBeNull()
    expect(screen.getByText('Payment failed')).toBeTruthy()
  })

  it('with no title and no subtitle shows only the icon in a short box', () => {
    act(() => SnackBar.showSnackBar(null, ''))
    const box = boxOf(toasts('snackbar')[0])
    expect(box.textContent).toBe('')
    const tall = Number.parseFloat(box.style.minHeight)
    act(() => toastStore.clear())
    act(() => SnackBar.showSnackBar(null, 'T', { subtitle: 'S' }))
    expect(Number.parseFloat(boxOf(toasts('snackbar')[0]).style.minHeight)).toBeCloseTo((tall / 3) * 5, 5)
    // a box of fixed height would cut a message its lines allow: it only sets the least height
    expect(boxOf(toasts('snackbar')[0]).style.height).toBe('')
  })

  it('translates title and subtitle and fills their placeholders', () => {
    Localization.instance.load({ toast: { hi: 'Halo {name}', bye: 'Sampai jumpa {name}' } })
    act(() =>
      SnackBar.showSnackBar(null, 'toast.hi', { subtitle: 'toast.bye', translateParams: { name: 'Ana' } }),
    )
    expect(screen.getByText('Halo Ana')).toBeTruthy()
    expect(screen.getByText('Sampai jumpa Ana')).toBeTruthy()
    Localization.instance.load({})
  })

  it('says a message that repeats its title once, and an error its message whatever the title', () => {
    Localization.instance.load({ toast: { saved: 'Tersimpan', done: 'Tersimpan' } })
    act(() => SnackBar.showSnackBar(null, 'toast.saved', { type: 'success', subtitle: 'toast.done' }))
    expect(boxOf(toasts('snackbar')[0]).textContent).toBe('Tersimpan')
    act(() => toastStore.clear())
    act(() => SnackBar.showSnackBar(null, 'Tersimpan', { type: 'error', subtitle: 'Tersimpan' }))
    expect(boxOf(toasts('snackbar')[0]).textContent).toBe('Tersimpan')
    Localization.instance.load({})
  })

  it.each([
    ['top', true],
    ['TOP', true],
    ['Top', true],
    ['bottom', false],
    ['middle', false],
    [undefined, false],
  ])('position %s is at the top: %s', (position, top) => {
    act(() => SnackBar.showSnackBar(null, 'T', { position }))
    const style = toasts('snackbar')[0].style
    expect(style.top !== '').toBe(top)
    expect(style.bottom === '0px' || style.bottom === '0').toBe(!top)
  })

  it('shows queued snack bars one after another, each for its own duration', () => {
    act(() => {
      SnackBar.showSnackBar(null, 'first', { duration: 2 })
      SnackBar.showSnackBar(null, 'second', { duration: 1 })
    })
    expect(screen.getByText('first')).toBeTruthy()
    expect(screen.queryByText('second')).toBeNull()
    act(() => {
      vi.advanceTimersByTime(2000)
    })
    expect(screen.queryByText('first')).toBeNull()
    expect(screen.getByText('second')).toBeTruthy()
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(toasts('snackbar')).toHaveLength(0)
  })
})

describe('a toast on screen', () => {
  it('reads its words again when the language changes, in each kind of toast', () => {
    Localization.instance.load({ toast: { failed: 'Gagal, {name}', title: 'Perhatian' } })
    act(() => {
      SnackBar.showSnackBar(null, 'toast.title', {
        subtitle: 'toast.failed',
        translateParams: { name: 'Ana' },
      })
      showCustomToast(null, {}, 'toast.title', 'info', 40)
      SnackBarV2.show(null, 'toast.failed', NotificationType.info, { translateParams: { name: 'Budi' } })
    })
    const words = () => ['snackbar', 'custom', 'v2'].map((kind) => toasts(kind)[0]?.textContent)
    expect(words()).toEqual(['PerhatianGagal, Ana', 'Perhatian', 'Gagal, Budi'])
    Localization.instance.load({ toast: { failed: 'Failed, {name}', title: 'Attention' } })
    act(() => localeChanges.notifyListeners())
    expect(words()).toEqual(['AttentionFailed, Ana', 'Attention', 'Failed, Budi'])
    Localization.instance.load({})
  })
})

describe('SnackBar.showCustomToast', () => {
  it('stacks several toasts, each gone after its time (3 seconds, an error 4)', () => {
    const margin = { left: 16, right: 16, top: 0, bottom: 0 }
    act(() => SnackBar.showCustomToast(null, margin, 'one', 'success', 56))
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    act(() => SnackBar.showCustomToast(null, margin, 'two', 'dangerNew', 56))
    expect(toasts('custom')).toHaveLength(2)
    expect(boxOf(toasts('custom')[1]).style.height).toBe('56px')
    act(() => {
      vi.advanceTimersByTime(2000)
    })
    expect(toasts('custom').map((t) => t.textContent)).toEqual(['two'])
    act(() => {
      vi.advanceTimersByTime(1999)
    })
    expect(toasts('custom')).toHaveLength(1)
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(toasts('custom')).toHaveLength(0)
  })

  it('with an empty message shows only the icon', () => {
    act(() => SnackBar.showCustomToast(null, {}, '', 'success', 56))
    expect(toasts('custom')[0].textContent).toBe('')
    expect(toasts('custom')[0].querySelector('svg')).not.toBeNull()
  })
})

describe('SnackBarV2.show', () => {
  it.each([
    [NotificationType.warning, ColorApp.newOrangeDark, '#B54C00'],
    [NotificationType.danger, ColorApp.newRedDark, '#E70C43'],
    [NotificationType.success, ColorApp.successMain, '#009B4D'],
    [NotificationType.info, ColorApp.newBlueRYB, '#135BEC'],
  ])('%s uses colour %s', (type, token, hex) => {
    expect(NotificationColor.color[type]).toBe(token)
    expect(token).toBe(hex)
    act(() => SnackBarV2.show(null, 'msg', type))
    expect(HexColor(rgbToHex(boxOf(toasts('v2')[0]).style.background))).toBe(hex)
  })

  it('keeps one toast: the second replaces the first and its time counts from the second call', () => {
    act(() => SnackBarV2.show(null, 'first', NotificationType.info))
    act(() => {
      vi.advanceTimersByTime(1500)
    })
    act(() => SnackBarV2.show(null, 'second', NotificationType.success))
    expect(toasts('v2').map((t) => t.textContent)).toEqual(['second'])
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(toasts('v2')).toHaveLength(1)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(toasts('v2')).toHaveLength(0)
  })

  it('honours duration, side padding and corner radius', () => {
    act(() =>
      SnackBarV2.show(null, 'x', NotificationType.info, { duration: 5, sidePadding: 12, borderRadius: 8 }),
    )
    const toast = toasts('v2')[0]
    expect(toast.style.padding).toBe('0px 12px')
    expect(boxOf(toast).style.borderRadius).toBe('8px')
    act(() => {
      vi.advanceTimersByTime(4999)
    })
    expect(toasts('v2')).toHaveLength(1)
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(toasts('v2')).toHaveLength(0)
  })

  it('a horizontal swipe removes the toast at once; a tap does not', () => {
    act(() => SnackBarV2.show(null, 'swipe me', NotificationType.warning))
    const box = boxOf(toasts('v2')[0])
    fireEvent.pointerDown(box, { clientX: 100, clientY: 10 })
    fireEvent.pointerUp(box, { clientX: 102, clientY: 10 })
    expect(toasts('v2')).toHaveLength(1)
    fireEvent.pointerDown(box, { clientX: 100, clientY: 10 })
    act(() => {
      fireEvent.pointerUp(box, { clientX: 180, clientY: 14 })
    })
    expect(toasts('v2')).toHaveLength(0)
    // The cancelled timer must not remove a later toast early.
    act(() => SnackBarV2.show(null, 'later', NotificationType.info))
    act(() => {
      vi.advanceTimersByTime(1999)
    })
    expect(toasts('v2')).toHaveLength(1)
  })
})

describe('an error toast stays long enough to read', () => {
  const shows: Array<[string, () => void, string]> = [
    [
      'a snack bar',
      () => SnackBar.showSnackBar(null, 't', { type: 'error', subtitle: 's', duration: 1 }),
      'snackbar',
    ],
    ['a custom toast', () => SnackBar.showCustomToast(null, {}, 'm', 'dangerNew', 40), 'custom'],
    ['a newer toast', () => SnackBarV2.show(null, 'm', NotificationType.danger, { duration: 1 }), 'v2'],
  ]
  it.each(shows)('%s of an error shows for 4 seconds though asked for less', (_name, show, kind) => {
    act(show)
    act(() => {
      vi.advanceTimersByTime(3999)
    })
    expect(toasts(kind)).toHaveLength(1)
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(toasts(kind)).toHaveLength(0)
  })

  it('gives way at once to a newer snack bar (the next try’s), which stays its own time', () => {
    act(() =>
      SnackBar.showSnackBar(null, 'refused', { type: 'error', subtitle: 'Nama wajib diisi', duration: 2 }),
    )
    act(() => {
      vi.advanceTimersByTime(300)
    })
    act(() =>
      SnackBar.showSnackBar(null, 'refused', { type: 'error', subtitle: 'Telepon wajib diisi', duration: 2 }),
    )
    expect(toasts('snackbar').map((t) => t.textContent)).toEqual(['Telepon wajib diisi'])
    act(() => {
      vi.advanceTimersByTime(3999)
    })
    expect(toasts('snackbar')[0].textContent).toContain('Telepon wajib diisi')
    act(() => SnackBar.showSnackBar(null, 'next', { type: 'info' }))
    expect(toasts('snackbar').map((t) => t.textContent)).toEqual(['next'])
  })

  it('waits behind any other snack bar until it has had the time asked', () => {
    act(() => SnackBar.showSnackBar(null, 'saved', { type: 'success', duration: 2 }))
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    act(() => SnackBar.showSnackBar(null, 'late', { type: 'danger', subtitle: 'again', duration: 1 }))
    expect(toasts('snackbar')[0].textContent).toContain('saved')
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(toasts('snackbar')[0].textContent).toContain('again')
  })

  it('keeps the time asked for any other toast', () => {
    act(() => SnackBar.showSnackBar(null, 't', { type: 'info', duration: 1 }))
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(toasts('snackbar')).toHaveLength(0)
  })
})

describe('a sentence to read stays for its reading', () => {
  const dropped =
    'Layanan tambahan ini tidak dapat dipulihkan dan tidak ditagihkan: Bus, Taksi, Hotel. Pilih lagi bila masih diperlukan.'
  it.each([
    ['a word or two, the error minimum', 'Gagal', 4],
    ['spaces alone count no word', '  Kursi   habis ', 4],
    ['the dropped add-ons sentence, two seconds and one for each three words', dropped, 8],
  ])('%s', (_name, text, seconds) => {
    expect(readingSeconds(text)).toBe(seconds)
  })
})

describe('a fault toast goes with the page it was raised on', () => {
  const pages = () => new NavigatorState((settings) => ({ settings, transition: 'none', build: () => null }))
  let stop: () => void = () => {}
  afterEach(() => stop())

  function onSecondPage() {
    const nav = pages()
    void nav.pushNamed('first')
    void nav.pushNamed('form')
    stop = toastStore.followPages(nav)
    return nav
  }
  /** The step a toast was raised in ends: what the traveller does next is a step of its own. */
  const stepEnds = () => Promise.resolve()

  it.each([
    ['another page pushed over it', (nav: NavigatorState) => void nav.pushNamed('next'), false],
    ['the page replaced by the next', (nav: NavigatorState) => void nav.pushReplacementNamed('next'), false],
    [
      'a new road from the top',
      (nav: NavigatorState) => void nav.pushNamedAndRemoveUntil('home', () => false),
      false,
    ],
    ['a pop back to the page under it', (nav: NavigatorState) => void nav.pop(), true],
    [
      'a sheet opened over the page',
      (nav: NavigatorState) => void nav.showModalBottomSheet(() => null),
      true,
    ],
  ])('after %s it stays: %s', async (_move, move, stays) => {
    const nav = onSecondPage()
    act(() => {
      SnackBar.showSnackBar(null, '', { type: 'error', subtitle: 'Nomor meter wajib diisi' })
      showCustomToast(null, {}, 'custom fault', 'danger', 40)
      SnackBarV2.show(null, 'v2 warning', NotificationType.warning)
    })
    await stepEnds()
    act(() => move(nav))
    for (const text of ['Nomor meter wajib diisi', 'custom fault', 'v2 warning'])
      expect(screen.queryByText(text) !== null, text).toBe(stays)
  })

  it('news of what was done goes on with the traveller, and a toast raised on the next page stays there', async () => {
    const nav = onSecondPage()
    act(() => SnackBar.showSnackBar(null, 'Code sent', { type: 'success', position: 'TOP' }))
    await stepEnds()
    act(() => void nav.pushNamed('otp'))
    expect(screen.getByText('Code sent')).toBeTruthy()
    act(() => {
      vi.advanceTimersByTime(2000)
    })
    act(() => SnackBar.showSnackBar(null, '', { type: 'error', subtitle: 'Wrong code' }))
    await stepEnds()
    act(() => void nav.showDialog(() => null))
    expect(screen.getByText('Wrong code')).toBeTruthy()
  })

  it('raised as a flow opens the next page, it tells why that page opened and goes with that page', async () => {
    const nav = onSecondPage()
    act(() => {
      SnackBar.showSnackBar(null, '', { type: 'danger', subtitle: 'Session ended' })
      void nav.pushNamedAndRemoveUntil('login', () => false)
    })
    await stepEnds()
    expect(screen.getByText('Session ended')).toBeTruthy()
    act(() => void nav.pushNamed('register'))
    expect(screen.queryByText('Session ended')).toBeNull()
  })

  it('a snack bar waiting behind a covered one takes its place for its own time', async () => {
    const nav = onSecondPage()
    act(() => {
      SnackBar.showSnackBar(null, 'Fill the name', { type: 'warning' })
      SnackBar.showSnackBar(null, 'Saved', { type: 'success', duration: 2 })
    })
    await stepEnds()
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    act(() => void nav.pushNamed('next'))
    expect(screen.queryByText('Fill the name')).toBeNull()
    expect(screen.getByText('Saved')).toBeTruthy()
    act(() => {
      vi.advanceTimersByTime(1999)
    })
    expect(screen.getByText('Saved')).toBeTruthy()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(toasts('snackbar')).toHaveLength(0)
  })

  it('with no navigation followed, no toast is dropped', async () => {
    stop()
    const nav = pages()
    void nav.pushNamed('form')
    act(() => SnackBar.showSnackBar(null, '', { type: 'error', subtitle: 'Fill the name' }))
    await stepEnds()
    act(() => void nav.pushNamed('next'))
    expect(screen.getByText('Fill the name')).toBeTruthy()
  })
})
