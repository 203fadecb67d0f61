import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from './icons/MaterialIcon'

/** The round control between two ends of a route that swaps them; the page places and draws it (`class`). */
export function SwapButton({
  class: own,
  label,
  onSwap,
}: {
  class: string
  label: string
  onSwap: () => void
}) {
  const t = useTranslate()
  return (
    <button type="button" class={own} aria-label={t(label)} onClick={onSwap}>
      <MaterialIcon name="swap_vert" size="1em" />
    </button>
  )
}
