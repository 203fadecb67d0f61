import { useTranslate } from '@/quillo_translate'
import { AppIcon } from './icons/AppIcons'

/** The arrow that leaves a page drawn without the common header; the page places and draws it (`class`). */
export function BackButton({
  class: own,
  onBack,
  label = 'back',
}: {
  class: string
  onBack: () => void
  /** The key of its name for screen readers. */
  label?: string
}) {
  const t = useTranslate()
  return (
    <button type="button" class={own} aria-label={t(label)} onClick={onBack}>
      <AppIcon name="arrow_back" />
    </button>
  )
}
