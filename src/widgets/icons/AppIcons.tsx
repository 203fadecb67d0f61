import type { JSX } from 'preact'
import { useEffect, useState } from 'react'
import { loadOnce } from '@/utils/loadOnce'
import { type LineIconProps, lineIconSet } from './LineIcon'
import type { LineIconName } from './lineDrawings'

/** Our own line drawings of the icons the buttons, headers, inputs and rows use. */
export type AppIconName = LineIconName

type IconView = (props: LineIconProps<AppIconName>) => JSX.Element

// The drawings are not part of the first route: the start fetches them beside its texts (src/main.tsx),
// and the pages that come later import them with their own code.
const drawings = loadOnce(() =>
  import('./lineDrawings').then(({ lineDrawings }) =>
    lineIconSet<AppIconName>(lineDrawings, () => ({ display: 'block' })),
  ),
)

/** Fetches the line drawings once; a failed fetch is forgotten, the next icon asks again. */
export function loadLineDrawings(): Promise<IconView> {
  return drawings.start()
}

/**
 * A line icon drawn as a block of its own. Drawn before the drawings have arrived (a page of the first
 * route, the first moment of a start), it holds its place, empty, and draws once they are in.
 */
export function AppIcon(props: LineIconProps<AppIconName>) {
  const [arrived, setArrived] = useState(() => drawings.value !== undefined)
  useEffect(() => {
    if (arrived) return
    let gone = false
    loadLineDrawings().then(
      () => {
        if (!gone) setArrived(true)
      },
      () => undefined,
    )
    return () => {
      gone = true
    }
  }, [arrived])
  const View = drawings.value
  if (arrived && View) return <View {...props} />
  const size = props.size ?? 24
  return (
    <svg
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    />
  )
}
