export interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
}
export function forcedStyleAndLayoutMs(traceEvents: readonly TraceEvent[]): number
