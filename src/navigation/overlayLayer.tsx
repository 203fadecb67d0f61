import type { ComponentChild } from 'preact'
import { useSyncExternalStore } from 'react'
import { ChangeNotifier } from '@/providers/ChangeNotifier'

/** One view in the layer above every route; `markNeedsBuild` redraws it, `remove` takes it away. */
export interface OverlayEntry {
  markNeedsBuild(): void
  remove(): void
}

interface Held {
  id: number
  build: () => ComponentChild
  version: number
}

/** Views that float above every page, sheet and dialog until they remove themselves. */
class OverlayLayer extends ChangeNotifier {
  entries: readonly Held[] = []
  private next = 1

  insert(build: () => ComponentChild): OverlayEntry {
    const held: Held = { id: this.next++, build, version: 0 }
    this.entries = [...this.entries, held]
    this.notifyListeners()
    return {
      markNeedsBuild: () => {
        if (!this.entries.includes(held)) return
        held.version++
        this.entries = [...this.entries]
        this.notifyListeners()
      },
      remove: () => {
        const left = this.entries.filter((e) => e.id !== held.id)
        if (left.length === this.entries.length) return
        this.entries = left
        this.notifyListeners()
      },
    }
  }
}

export const overlayLayer = new OverlayLayer()

function OverlayItem({ held }: { held: Held; version: number }) {
  return <>{held.build()}</>
}

/** Draws the layer's views, the newest on top. */
export function OverlayLayerView() {
  const entries = useSyncExternalStore(overlayLayer.subscribe, () => overlayLayer.entries)
  return (
    <>
      {entries.map((held) => (
        <OverlayItem key={held.id} held={held} version={held.version} />
      ))}
    </>
  )
}
