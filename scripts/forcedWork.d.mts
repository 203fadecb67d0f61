export interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { beginData?: { stackTrace?: readonly { url?: string; functionName?: string }[] } }
}
export function forcedStyleAndLayoutMs(traceEvents: readonly TraceEvent[]): number
