import { translate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import type { IdTypeOption } from './basicFlows'

const errorStyle = { color: '#E02B1D', fontSize: 12, margin: 0 } as const
const labelStyle = { fontSize: 14, color: '#7F8185' } as const
const controlStyle = {
  minHeight: 44,
  borderRadius: 8,
  border: '1px solid #E5E8ED',
  padding: '0 12px',
  background: '#ffffff',
} as const

/** A labelled choice list of the membership forms, with its message line. */
export function ChoiceField({
  label,
  placeholder,
  value,
  options,
  message = '',
  disabled = false,
  onChange,
}: {
  label: string
  placeholder: string
  value: string
  options: IdTypeOption[]
  message?: string
  disabled?: boolean
  onChange: (option: IdTypeOption | undefined) => void
}) {
  return (
    <label style={{ display: 'grid', gap: 4 }}>
      <span style={labelStyle}>{translate(label)}</span>
      <select
        value={value}
        style={{ ...controlStyle, background: disabled ? '#DBDEE8' : '#ffffff' }}
        onChange={(e) => onChange(options.find((o) => o.key === e.currentTarget.value))}
      >
        <option value="">{translate(placeholder)}</option>
        {options.map((o) => (
          <option key={o.key} value={o.key}>
            {o.label}
          </option>
        ))}
      </select>
      {message !== '' && <p style={errorStyle}>{translate(message)}</p>}
    </label>
  )
}

/** The birth-date field: a calendar from 1 January 1900 to today. */
export function BirthDateField({
  value,
  message,
  onChange,
}: {
  value: string
  message: string
  onChange: (value: string) => void
}) {
  const today = new Date()
  const max = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  return (
    <label style={{ display: 'grid', gap: 4 }}>
      <span style={labelStyle}>{translate('basicRegister.dateOfBirth')}</span>
      <input
        type="date"
        min="1900-01-01"
        max={max}
        value={value}
        style={controlStyle}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
      {value !== '' && <small>{Utils.formatDateInput(value)}</small>}
      {message !== '' && <p style={errorStyle}>{translate(message)}</p>}
    </label>
  )
}

/** The two gender options. */
export function GenderField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <fieldset style={{ border: 0, padding: 0, margin: 0, display: 'grid', gap: 4 }}>
      <legend style={{ marginBottom: 4 }}>{translate('basicRegister.gender')}</legend>
      {['basicRegister.man', 'basicRegister.woman'].map((g) => (
        <label key={g} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
          <input type="radio" name="gender" checked={value === g} onChange={() => onChange(g)} />
          {translate(g)}
        </label>
      ))}
    </fieldset>
  )
}
