import { type BaseState, isLoadPending, loadFailure } from '@/app/common/base_state'

/** The about text arrives with non-breaking-space entities the page drops, joining what they stood between. */
export function convertHtmlToText(html: string): string {
  return html.replaceAll('&nbsp;', '')
}

export type AboutState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' }

/** What the about page shows for the terms' load: their text, or a failure to try again. */
export function aboutStateOf(terms: BaseState<string>): AboutState {
  if (isLoadPending(terms)) return { kind: 'loading' }
  if (loadFailure(terms)) return { kind: 'failed' }
  return { kind: 'shown', html: convertHtmlToText(terms.data ?? '') }
}
