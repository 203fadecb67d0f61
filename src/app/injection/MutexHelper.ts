/**
 * The app's one asynchronous lock: not re-entrant, waiters are admitted first come first served, and
 * the lock is released whether the block returns or throws.
 */
export class MutexHelper {
  private tail: Promise<void> = Promise.resolve()

  run<T>(block: () => Promise<T>): Promise<T> {
    let release!: () => void
    const turn = new Promise<void>((resolve) => {
      release = resolve
    })
    const previous = this.tail
    this.tail = previous.then(() => turn)
    return previous.then(async () => {
      try {
        return await block()
      } finally {
        release()
      }
    })
  }
}
