import type { ComponentChildren } from 'preact'
import { useNotifier } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import type { TextEditingController } from '@/utils/TextEditingController'

/** The classes a card draws its tap-only fields with. */
export interface TapFieldLook {
  field: string
  texts: string
  label: string
  value: string
  hint: string
}

/**
 * A tap-only field of a light-rail card: its mark, the label, and the chosen text or the hint; named for
 * a screen reader by the label and what it shows.
 */
export function LRTTapField({
  look,
  mark,
  label,
  hint,
  controller,
  onTap,
}: {
  look: TapFieldLook
  mark: ComponentChildren
  label: string
  hint: string
  controller: TextEditingController
  onTap: () => void
}) {
  const t = useTranslate()
  const { text } = useNotifier(controller)
  return (
    // named by the words it shows, the label and the value read apart (the space between them takes no
    // room in the column)
    <button type="button" class={look.field} onClick={onTap}>
      {mark}
      <span class={look.texts}>
        <span class={look.label}>{t(label)}</span>{' '}
        {text ? <span class={look.value}>{text}</span> : <span class={look.hint}>{t(hint)}</span>}
      </span>
    </button>
  )
}
