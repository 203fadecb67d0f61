import { useRef } from 'react'
import type { FieldValue } from '@/utils/paymentInput'
import styles from './PaymentMethod.module.css'

export interface MaskedInputProps {
  label: string
  hint: string
  value: string
  error?: string
  inputMode?: 'numeric' | 'text'
  /** The mask: the typed text and cursor in, the shown text and cursor out. */
  mask(value: FieldValue): FieldValue
  onValue(text: string): void
  right?: preact.ComponentChildren
}

/** A labelled input whose text a mask rewrites as it is typed, keeping the cursor where the mask puts it. */
export function MaskedInput({
  label,
  hint,
  value,
  error,
  inputMode = 'numeric',
  mask,
  onValue,
  right,
}: MaskedInputProps) {
  const ref = useRef<HTMLInputElement>(null)
  return (
    <label class={styles.field}>
      {label}
      <span class={styles.row}>
        <input
          ref={ref}
          value={value}
          placeholder={hint}
          inputMode={inputMode}
          maxLength={50}
          aria-invalid={error ? true : undefined}
          onInput={(e) => {
            const input = e.currentTarget
            const next = mask({ text: input.value, cursor: input.selectionStart ?? input.value.length })
            input.value = next.text
            input.setSelectionRange(next.cursor, next.cursor)
            onValue(next.text)
          }}
        />
        {right}
      </span>
      {error && (
        <span class={styles.fieldError} role="alert">
          {error}
        </span>
      )}
    </label>
  )
}
