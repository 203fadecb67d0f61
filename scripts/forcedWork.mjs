// The style and layout work a page was made to do inside its own script, read from a Chromium trace:
// a style recalculation ("UpdateLayoutTree") or a layout that runs within a script task of the same
// thread (an event handler, a timer, a frame callback, a microtask …) was forced by a read or a focus
// there, where the browser would otherwise have done it once, in its own frame. Nested ones count once.
// What the measuring harness forces (the script puppeteer runs in the page to find an element and ask
// whether it shows: its stack names no file of the page, only puppeteer's "pptr:" scripts or none) is
// not the page's and is left out.

/** Trace events in which the page's own script runs. */
const SCRIPT = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.callFunction',
  'v8.run',
  'V8.Execute',
])
const FORCED = new Set(['UpdateLayoutTree', 'Layout'])

/**
 * Whether a forced piece was asked for by the harness's script rather than the page's: a stack none of
 * whose frames comes from a file the page loaded (the harness's function has no address, the code that
 * runs it a "pptr:" one). A piece with no stack counts as the page's.
 */
const byHarness = (e) => {
  const stack = e.args?.beginData?.stackTrace ?? []
  return stack.length > 0 && stack.every((frame) => !/^(https?|file|blob):/.test(String(frame.url ?? '')))
}

/** A trace's events of the kinds above as complete events: begin and end pairs joined. */
function completeEvents(traceEvents) {
  const out = []
  const open = new Map()
  for (const e of traceEvents) {
    if (!(SCRIPT.has(e.name) || FORCED.has(e.name))) continue
    const key = `${e.pid}:${e.tid}:${e.name}`
    if (e.ph === 'X' && typeof e.dur === 'number') out.push(e)
    else if (e.ph === 'B') open.set(key, [...(open.get(key) ?? []), e])
    else if (e.ph === 'E') {
      const begun = open.get(key)?.pop()
      if (begun) out.push({ ...begun, ph: 'X', dur: e.ts - begun.ts })
    }
  }
  return out
}

/** Milliseconds of style and layout forced inside script, over a trace's events. */
export function forcedStyleAndLayoutMs(traceEvents) {
  const byThread = new Map()
  for (const e of completeEvents(traceEvents)) {
    const key = `${e.pid}:${e.tid}`
    if (!byThread.has(key)) byThread.set(key, [])
    byThread.get(key).push(e)
  }
  let us = 0
  for (const events of byThread.values()) {
    events.sort((a, b) => a.ts - b.ts || b.dur - a.dur)
    let scriptEnd = -1
    let forcedEnd = -1
    for (const e of events) {
      const end = e.ts + e.dur
      if (SCRIPT.has(e.name)) {
        scriptEnd = Math.max(scriptEnd, end)
        continue
      }
      // inside a script still running, and not inside a forced piece already counted
      if (e.ts < scriptEnd && e.ts >= forcedEnd) {
        if (!byHarness(e)) us += Math.min(end, scriptEnd) - e.ts
        forcedEnd = end
      }
    }
  }
  return us / 1000
}
