import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'

/** The about text arrives with non-breaking-space entities the page drops, joining what they stood between. */
export function convertHtmlToText(html: string): string {
  return html.replaceAll('&nbsp;', '')
}

export type AboutState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' }

/** What the about page shows for the terms reply: its content, or a failure to try again. */
export function aboutStateOf(reply: JsonMap): AboutState {
  if (!outcomeOf(reply).ok) return { kind: 'failed' }
  const payload = reply.payload as JsonMap | undefined
  const content = typeof payload?.content === 'string' ? payload.content : ''
  return { kind: 'shown', html: convertHtmlToText(content) }
}
