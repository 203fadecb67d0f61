/*
 * Draws a text input whose text is held by a TextEditingController, either the caller's or one of
 * its own. Each edit is run through the formatters together with the previous text and caret; the
 * input element is corrected if they changed anything, then the controller is updated and the
 * caller told. A ref remembers the caret between events, because by the time an input event
 * arrives the element already holds the new position.
 */
import type { ComponentChildren, TargetedEvent } from 'preact'
import { useId, useMemo, useRef } from 'react'
import type { Color } from '@/app/constant/HexColor'
import { borderColor, remFont } from '@/app/constant/themes'
import { useNotifier } from '@/providers/hooks'
import { checkLabelKey, useTranslate } from '@/quillo_translate'
import styles from '@/widgets/Inputs.module.css'
import { applyFormatters, type TextFormatter } from '@/widgets/inputRules'
import { TextEditingController } from '@/widgets/TextEditingController'

export interface TextFormFieldDefaultProps {
  /**
   * Translated for the placeholder, and also used as the accessible name when there is no label.
   */
  hint: string
  label?: string
  prefix?: ComponentChildren
  suffix?: ComponentChildren
  /**
   * Receives the text after the formatters, and only when it differs from what the controller
   * held.
   */
  onChanged?: (text: string) => void
  controller?: TextEditingController
  focusRef?: { current: HTMLInputElement | null }
  formatters?: TextFormatter[]
  textSize?: number
  textWeight?: number
  textColor?: Color
  hintSize?: number
  hintWeight?: number
  radius?: number
  /** CSS border of the outline in every state. */
  borderSide?: string
  /** CSS margin; none when absent. */
  margin?: string
}

/** A plainer single-line field with a floating label. */
export function TextFormFieldDefault({
  hint,
  label,
  prefix,
  suffix,
  onChanged,
  controller: given,
  focusRef,
  formatters = [],
  textSize = 14,
  textWeight = 400,
  textColor,
  hintSize = 14,
  hintWeight = 600,
  radius = 12,
  borderSide = `1px solid ${borderColor}`,
  margin,
}: TextFormFieldDefaultProps) {
  const t = useTranslate()
  checkLabelKey(label, 'TextFormFieldDefault')
  checkLabelKey(hint, 'TextFormFieldDefault')
  const id = useId()
  // Created even when a controller is given, because hooks must run in the same order on every
  // render.
  const own = useMemo(() => new TextEditingController(), [])
  const controller = useNotifier(given ?? own)
  const caret = useRef(0)
  // Also handles the end of a composition. That event has no `isComposing`, so it passes the check
  // below and the committed word gets its formatting.
  const onInput = (e: TargetedEvent<HTMLInputElement, Event>) => {
    // A keyboard that composes a word (most phone keyboards) gets the rules when the word is committed:
    // rewriting the text mid-composition makes such keyboards repeat what was typed.
    if ((e as unknown as InputEvent).isComposing) return
    const el = e.currentTarget
    const next = applyFormatters(
      formatters,
      { text: controller.text, caret: caret.current },
      { text: el.value, caret: el.selectionStart ?? el.value.length },
    )
    // With a digits-only rule, typing "a" after "12" gives "12a", which is cut back to "12". The
    // controller's text has not changed then, so no redraw would repair the input; it must be
    // written here. Setting `value` can move the caret, hence the explicit selection afterwards.
    if (next.text !== el.value) {
      el.value = next.text
      el.setSelectionRange(next.caret, next.caret)
    }
    caret.current = next.caret
    // An input event and a composition end may deliver the same text; the second finds it already
    // stored and is not reported again.
    if (next.text !== controller.text) {
      // Stored before the callback, so a caller that reads the controller there sees the new text.
      controller.text = next.text
      onChanged?.(next.text)
    }
  }
  return (
    <div class={styles.plain} style={{ margin }} data-widget="TextFormFieldDefault">
      <div class={styles.plainBox} style={{ borderRadius: radius, border: borderSide }}>
        {prefix && (
          <span class={styles.textFormFieldDefaultText} style={{ padding: '0 15px', display: 'flex' }}>
            {prefix}
          </span>
        )}
        <span class={styles.plainField}>
          {label && (
            <label class={styles.floating} for={id}>
              {t(label)}
            </label>
          )}
          <input
            id={id}
            ref={(el) => {
              // Set to null on unmount, so the holder does not keep a detached element.
              if (focusRef) focusRef.current = el
            }}
            class={`${styles.plainInput} ${label ? styles.withLabel : ''}`}
            type="text"
            enterKeyHint="next"
            autoComplete="off"
            autoCorrect="off"
            spellcheck={false}
            aria-label={label ? undefined : t(hint)}
            value={controller.text}
            placeholder={t(hint)}
            style={{
              fontSize: remFont(textSize),
              fontWeight: textWeight,
              color: textColor,
              ['--hint-size' as string]: remFont(hintSize),
              ['--hint-weight' as string]: hintWeight,
            }}
            onInput={onInput}
            onCompositionEnd={(e) => onInput(e as unknown as TargetedEvent<HTMLInputElement, Event>)}
            onSelect={(e) => {
              // Follows caret moves made without typing, such as by click or arrow key, so the
              // next edit is compared from the right place.
              caret.current = e.currentTarget.selectionStart ?? 0
            }}
          />
        </span>
        <span
          class={styles.textFormFieldDefaultText2}
          style={{ padding: suffix ? '0 15px' : '0 15px 0 0', display: 'flex' }}
        >
          {suffix}
        </span>
      </div>
    </div>
  )
}
