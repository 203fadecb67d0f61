/*
 * Draws a labelled text field whose edits pass through formatting rules before they are stored, or
 * a read-out of a label and a value when isInput is false. The text lives in a
 * TextEditingController, the caller's or a private one. Each input event goes from the DOM through
 * the rules and the optional format function, back into the DOM if the text was changed, then into
 * the controller and on to onChanged. Focus, the hidden state of a secret and the length notice
 * are local state that shapes the frame, the icons and the lines below.
 */
import type { ComponentChildren, TargetedEvent } from 'preact'
import { useEffect, useId, useMemo, useRef, useState } from 'react'
import type { Color } from '@/app/constant/HexColor'
import {
  borderColor,
  defaultMargin,
  fontPrimaryColor,
  fontSecondaryColor,
  greyColor,
  primaryColor,
  readOnlyColor,
  redColor,
  remFont,
  whiteColor,
} from '@/app/constant/themes'
import { useNotifier } from '@/providers/hooks'
import { checkLabelKey, useTranslate } from '@/quillo_translate'
import styles from './Inputs.module.css'
import { AppIcon, type AppIconName } from './icons/AppIcons'
import { applyFormattersWithLimit, type EditValue, maxLengthOf, specialRules } from './inputRules'
import { ShimmerBox } from './ShimmeerWidget'
import { TextEditingController } from './TextEditingController'
import { TextWidget } from './TextWidget'

/**
 * "none" keeps the on-screen keyboard closed, which suits a field whose tap opens a chooser.
 */
export type KeyboardType = 'text' | 'number' | 'phone' | 'name' | 'emailAddress' | 'none'

export interface InputWidgetProps {
  /** Label key; "hidden" shows no label (the hint then names the field). */
  label: string
  /** Hint key; in display mode the value text. */
  hint: string
  /** Error key; empty for no error line. */
  errorText: string
  /**
   * Without one, the field keeps its text in a controller of its own, which lasts as long as the
   * field is mounted.
   */
  controller?: TextEditingController
  /**
   * Name of the formatting rule; "specialCharacter" when absent.
   */
  rule?: string
  destinationMaxChar?: number
  keyboardType?: KeyboardType
  isInput?: boolean
  readOnly?: boolean
  /**
   * Obscures the text and puts the eye button where iconRight would stand, so iconRight is not
   * shown together with it.
   */
  hideText?: boolean
  keepCase?: boolean
  autofocus?: boolean
  useShadow?: boolean
  isLoading?: boolean
  onTap?: () => void
  onChanged?: (text: string) => void
  /** Rewrites each edit after the field's rules: the shown text and where the cursor stands. */
  format?: (edit: EditValue) => EditValue
  /** The field gained (true) or lost (false) the focus. */
  onFocusChange?: (focused: boolean) => void
  /**
   * Drawn before the input inside the frame; iconRight goes after it.
   */
  prefix?: ComponentChildren
  iconRight?: ComponentChildren
  labelType?: string
  valueType?: string
  labelColor?: Color
  hintColor?: Color
  errorColor?: Color
  errorIcon?: AppIconName
  /**
   * Replaces the usual read-only background; an editable field is white regardless.
   */
  readOnlyBackground?: Color
  /** "all", "bottom" or "none" (case ignored). */
  borderType?: string
  /**
   * Corner radius, used with the border type "all" and 12 when absent.
   */
  radius?: number
  height?: number
  width?: number
  fontSize?: number
  /** CSS paddings and margin. */
  padding?: string
  contentPadding?: string
  labelMargin?: string
}

/** The box border for the focus and options. */
export function borderInput(o: {
  focused: boolean
  readOnly: boolean
  borderType: string
}): Record<string, string> {
  // A read-only field keeps the resting colour even while it has the focus.
  const color = o.focused && !o.readOnly ? primaryColor : borderColor
  switch (o.borderType.toLowerCase()) {
    case 'none':
      // The transparent border still takes up its pixel, so the content sits where it would with a
      // visible border.
      return { border: '1px solid transparent' }
    case 'bottom':
      // The order matters: the border shorthand resets all four sides, so the bottom line has to
      // be set after it.
      return { border: 'none', borderBottom: `1px solid ${color}` }
    default:
      return { border: `1px solid ${color}` }
  }
}

type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'none'

/**
 * Numbers and emails use a text input with a matching inputMode instead of the input types of
 * those names, as browsers give no caret position for those types, and the edit handler has to
 * read and set the caret.
 */
const keyboard: Record<KeyboardType, { type: 'text' | 'tel'; inputMode?: InputMode; autoComplete?: string }> =
  {
    text: { type: 'text' },
    number: { type: 'text', inputMode: 'numeric' },
    phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
    name: { type: 'text', autoComplete: 'name' },
    emailAddress: { type: 'text', inputMode: 'email', autoComplete: 'email' },
    none: { type: 'text', inputMode: 'none' },
  }

/** The labelled text field of every form, or, in display mode, a label with its value. */
export function InputWidget(props: InputWidgetProps) {
  const {
    label,
    hint,
    errorText,
    rule = 'specialCharacter',
    destinationMaxChar = 50,
    keyboardType = 'text',
    isInput = true,
    readOnly = false,
    hideText = false,
    keepCase = false,
    autofocus = false,
    useShadow = true,
    isLoading = false,
    onTap,
    onChanged,
    format,
    onFocusChange,
    prefix,
    iconRight,
    labelType = 'l1',
    valueType = 'b1',
    labelColor,
    hintColor,
    errorColor,
    errorIcon,
    readOnlyBackground,
    borderType = 'all',
    radius,
    height = 56,
    width,
    fontSize = 14,
    padding,
    contentPadding,
    labelMargin,
  } = props
  const t = useTranslate()
  checkLabelKey(hint, 'InputWidget')
  const id = useId()
  // Made even when the caller passes a controller, since hooks have to run in the same order on
  // every render.
  const own = useMemo(() => new TextEditingController(), [])
  const controller = useNotifier(props.controller ?? own)
  const [focused, setFocused] = useState(false)
  const [obscured, setObscured] = useState(true)
  // The last edit was cut or refused by the field's length limit: the field says so, rather than
  // leaving a silently shortened text to fail a later check.
  const [limitHit, setLimitHit] = useState(false)
  // Where the caret stood before the next edit. It is a ref because moving the caret needs no new
  // render.
  const caret = useRef(0)
  const inputRef = useRef<HTMLInputElement>(null)
  // The field takes the focus when it is first shown, if asked to.
  useEffect(() => {
    if (autofocus) inputRef.current?.focus()
  }, [autofocus])
  const hidden = label === 'hidden'
  const rules = specialRules({ rule, destinationMaxChar, hideText, keepCase, label })

  // This return has to stay below the hooks above, so that switching isInput on a mounted field
  // does not change how many of them run.
  if (!isInput) {
    return (
      <div class={styles.field} data-widget="InputWidget" data-mode="display">
        {!hidden && (
          <div class={styles.inputBox}>
            <TextWidget text={label} type="l1" weight="regular" color={fontSecondaryColor} textAlign="left" />
          </div>
        )}
        <span class={styles.inputGap} />
        {isLoading ? (
          <div class={styles.inputBox2} data-loading>
            <ShimmerBox
              widget="InputShimmer"
              width={125}
              height={20}
              radius={12}
              base={`${greyColor}C8`}
              highlight={whiteColor}
              sweeps={40}
            />
          </div>
        ) : (
          <TextWidget
            text={hint}
            type={valueType}
            weight="medium"
            color={fontPrimaryColor}
            textAlign="left"
          />
        )}
      </div>
    )
  }

  const onInput = (e: TargetedEvent<HTMLInputElement, Event>) => {
    // A keyboard that composes a word (most phone keyboards) gets the rules when the word is committed:
    // rewriting the text mid-composition makes such keyboards repeat what was typed.
    if ((e as unknown as InputEvent).isComposing) return
    const el = e.currentTarget
    // The DOM already holds the new text at this point, so the state before the edit comes from
    // the controller and the remembered caret.
    const before: EditValue = { text: controller.text, caret: caret.current }
    const { value: ruled, cut } = applyFormattersWithLimit(rules, before, {
      text: el.value,
      caret: el.selectionStart ?? el.value.length,
    })
    // The caller's format comes last and sees text that already obeys the rules; its own result is
    // not passed through them again.
    const next = format ? format(ruled) : ruled
    setLimitHit(cut)
    // The DOM is corrected by hand because a refused key leaves the controller unchanged, and then
    // nothing else would bring about a correction. Typing "0" into an empty NIK field, for
    // example, leaves "" stored while the input shows "0". The write is skipped when the texts
    // agree, since it could move the caret, and otherwise the caret is set again.
    if (next.text !== el.value) {
      el.value = next.text
      el.setSelectionRange(next.caret, next.caret)
    }
    caret.current = next.caret
    // A refused edit changes nothing in the controller, so the caller is not told of it. The
    // controller is updated first, which lets onChanged read the new text from it.
    if (next.text !== controller.text) {
      controller.text = next.text
      onChanged?.(next.text)
    }
  }

  const errorId = `${id}-error`
  const limitId = `${id}-limit`
  const maxLength = maxLengthOf(rules)
  // The notice and the error can show together, and both ids are then listed with a space between
  // them. The conditions match those that draw the two lines below, so an id never points at an
  // absent element.
  const describedBy = [limitHit && maxLength !== undefined ? limitId : '', errorText !== '' ? errorId : '']
    .filter(Boolean)
    .join(' ')
  const shadowOn = useShadow && focused && !readOnly
  // A word outside the table falls back to the plain text keyboard.
  const kb = keyboard[keyboardType] ?? keyboard.text
  const end = hideText ? (
    <button
      type="button"
      class={styles.eye}
      aria-label={t(obscured ? 'designSystemOne.showPassword' : 'designSystemOne.hidePassword')}
      aria-pressed={!obscured}
      onClick={() => setObscured((v) => !v)}
    >
      <AppIcon
        name={obscured ? 'visibility_off' : 'visibility'}
        size={20}
        color={focused ? primaryColor : fontSecondaryColor}
      />
    </button>
  ) : (
    iconRight
  )

  return (
    <div class={styles.field} data-widget="InputWidget" data-mode="edit">
      {!hidden && (
        <div style={{ margin: labelMargin ?? `${defaultMargin}px 0 0` }}>
          <TextWidget
            as="label"
            htmlFor={id}
            text={label}
            type={labelType}
            weight="regular"
            color={labelColor ?? fontSecondaryColor}
            textAlign="left"
          />
        </div>
      )}
      <div
        class={styles.box}
        data-focused={focused && !readOnly}
        style={{
          width: width ?? '100%',
          height,
          padding: padding ?? `0 ${defaultMargin}px`,
          marginTop: hidden ? 0 : 4,
          background: readOnly ? (readOnlyBackground ?? readOnlyColor) : whiteColor,
          borderRadius: borderType === 'all' ? (radius ?? 12) : 0,
          boxShadow: useShadow ? `-4px 6px 12px 1px rgb(158 158 158 / ${shadowOn ? 0.5 : 0})` : 'none',
          ...borderInput({ focused, readOnly, borderType }),
        }}
      >
        {prefix && <span class={styles.adornment}>{prefix}</span>}
        <input
          id={id}
          class={styles.input}
          // The attribute types are a union per input type; this field switches between three of them.
          type={(hideText && obscured ? 'password' : kb.type) as 'text'}
          inputMode={kb.inputMode}
          autoComplete={hideText ? 'current-password' : (kb.autoComplete ?? 'off')}
          value={controller.text}
          placeholder={t(hint)}
          aria-label={hidden ? t(hint) : undefined}
          aria-invalid={errorText !== '' ? true : undefined}
          aria-describedby={describedBy || undefined}
          readOnly={readOnly}
          ref={inputRef}
          style={{
            fontSize: remFont(fontSize * 1.1),
            padding: contentPadding ?? '11px 0',
            ...(hintColor ? { '--hint-color': hintColor } : {}),
          }}
          onInput={onInput}
          onCompositionEnd={(e) => onInput(e as unknown as TargetedEvent<HTMLInputElement, Event>)}
          onSelect={(e) => {
            // Follows caret moves made without an edit, such as a tap or an arrow key, so that the
            // next edit starts from the right place.
            caret.current = e.currentTarget.selectionStart ?? 0
          }}
          onClick={() => onTap?.()}
          onFocus={() => {
            // Recorded for read-only fields too; the border, the shadow and data-focused each
            // check readOnly for themselves.
            setFocused(true)
            onFocusChange?.(true)
          }}
          onBlur={() => {
            setFocused(false)
            onFocusChange?.(false)
          }}
        />
        {end && <span class={styles.adornment}>{end}</span>}
      </div>
      {limitHit && maxLength !== undefined && (
        <div class={styles.error} id={limitId} role="status">
          <TextWidget
            text="inputField.maxLength"
            translateParams={{ max: String(maxLength) }}
            type="l1"
            weight="regular"
            color={fontSecondaryColor}
          />
        </div>
      )}
      {errorText !== '' && (
        <div class={styles.error} id={errorId}>
          {errorIcon && <AppIcon name={errorIcon} size={16} color={errorColor ?? redColor} />}
          <TextWidget text={errorText} type="l1" weight="regular" color={errorColor ?? redColor} />
        </div>
      )}
    </div>
  )
}
