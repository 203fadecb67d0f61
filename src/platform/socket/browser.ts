/*
 * Wraps a WebSocket so that callers can send at once: text sent while connecting waits in a queue
 * that the open event flushes in order. Failures and unclean closes both reach the one error
 * handler as text.
 */
import type { SocketConnection, SocketPort } from './types'

/** The browser's own WebSocket. */
export class BrowserSocket implements SocketPort {
  connect(url: string): SocketConnection {
    const ws = new WebSocket(url)
    const pending: string[] = []
    let onMessage: (text: string) => void = () => {}
    let onError: (reason: string) => void = () => {}
    ws.addEventListener('open', () => {
      for (const text of pending.splice(0)) ws.send(text)
    })
    ws.addEventListener('message', (e) => {
      if (typeof e.data === 'string') onMessage(e.data)
    })
    ws.addEventListener('error', () => onError('socket error'))
    ws.addEventListener('close', (e) => {
      // A failed connect reports twice: 'socket error', then 'socket closed (1006)'.
      if (!e.wasClean) onError(`socket closed (${e.code})`)
    })
    return {
      send(text) {
        // A closing or closed socket drops the text silently.
        if (ws.readyState === WebSocket.OPEN) ws.send(text)
        else if (ws.readyState === WebSocket.CONNECTING) pending.push(text)
      },
      onMessage(handler) {
        onMessage = handler
      },
      onError(handler) {
        onError = handler
      },
      close() {
        pending.length = 0
        ws.close()
      },
    }
  }
}

BrowserSocket satisfies new () => SocketPort
