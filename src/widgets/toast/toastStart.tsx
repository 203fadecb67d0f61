/**
 * The toasts as the first route knows them: their host, the frame's tie to the pages, and a toast raised
 * before the toasts' code has arrived. The store, the API and the views are not part of the first route:
 * they come in one chunk the start fetches once its first page has drawn (or sooner, for a toast raised
 * before then), and the store keeps what was raised until the views draw it.
 */
import { useEffect, useState } from 'react'
import { serviceError } from '@/app/services/serviceLog'
import { loadOnce } from '@/utils/loadOnce'
import { afterNextPaint } from '@/utils/nextTask'
import type { PageStack, ShowSnackBarOptions } from './toastStore'

const views = loadOnce(() => import('./ToastViews'))
const api = loadOnce(() => import('./toastApi'))
const store = loadOnce(() => import('./toastStore'))

/** Fetches the toasts' views once (tests and the host); a failed fetch is forgotten. */
export function loadToastViews(): Promise<typeof import('./ToastViews')> {
  return views.start()
}

/** Where the toasts draw, above every page. */
export function ToastHost() {
  const [arrived, setArrived] = useState(() => views.value)
  useEffect(() => {
    if (arrived) return
    let gone = false
    void afterNextPaint()
      .then(loadToastViews)
      .then(
        (m) => {
          if (!gone) setArrived(m)
        },
        () => undefined,
      )
    return () => {
      gone = true
    }
  }, [arrived])
  return arrived ? <arrived.ToastHost /> : null
}

/**
 * Ties the toasts to the app's pages once their store has arrived (a fault toast goes with its page);
 * the returned stop holds whether or not it has.
 */
export function toastsFollowPages(pages: PageStack): () => void {
  let stop: (() => void) | undefined
  let stopped = false
  void store.start().then(
    ({ toastStore }) => {
      if (!stopped) stop = toastStore.followPages(pages)
    },
    () => undefined,
  )
  return () => {
    stopped = true
    stop?.()
  }
}

/** `SnackBar.showSnackBar` for the first route: raised once the toasts' code is in. */
export function showStartToast(title: string, options: ShowSnackBarOptions = {}): void {
  // a toast that cannot show (its code not fetched, no host to draw in) is only logged: the start goes on
  void api
    .start()
    .then(({ SnackBar }) => SnackBar.showSnackBar(null, title, options))
    .catch((e: unknown) => serviceError('The toast did not show: ', e))
}
