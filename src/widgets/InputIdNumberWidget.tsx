import { useEffect, useRef, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { Dimension } from '@/utils/Dimension'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './InputIdNumberWidget.module.css'
import { InputWidget } from './InputWidget'
import { PickerIcon } from './icons/PickerIcons'
import type { TextEditingController } from './TextEditingController'

export interface InputIdNumberWidgetProps {
  typeController: TextEditingController
  numberController: TextEditingController
  typeError: string
  numberError: string
  onTypeTap: () => void
  numberReadOnly: boolean
  typedHint: boolean
  onNumberChange?: (text: string) => void
}

/**
 * How the number field behaves for a document type: an identity card takes 16 digits, anything else a
 * passport number. Before a type is chosen the hint asks for the identity number, naming no document.
 */
export function idNumberFieldFor(typeWord: string, typedHint: boolean) {
  const identityCard = typeWord === 'NIK' || typeWord === 'KTP'
  return {
    hint: idNumberHint(typeWord, typedHint),
    keyboardType: identityCard ? ('phone' as const) : ('name' as const),
    rule: identityCard ? 'onlyNIK' : 'onlyPassport',
  }
}

/** The number field's hint for a document type; the general one while no type is chosen. */
export function idNumberHint(typeWord: string, typedHint = true): string {
  const identityCard = typeWord === 'NIK' || typeWord === 'KTP'
  return !typedHint || typeWord.trim() === ''
    ? 'passangerListScreen.noIdPlaceholder'
    : identityCard
      ? 'passangerListScreen.typeNIKPlaceholder'
      : 'passangerListScreen.typePassPlaceholder'
}

/** The document type chooser and the document number, whose hint, keyboard and rule follow the type. */
export function InputIdNumberWidget(props: InputIdNumberWidgetProps) {
  const screen = useScreenSize()
  const [typeWord, setTypeWord] = useState('')
  const last = useRef('')
  useEffect(() => {
    const onType = () => {
      const next = props.typeController.text
      if (next === last.current) return
      last.current = next
      setTypeWord(next)
    }
    onType()
    return props.typeController.subscribe(onType)
  }, [props.typeController])
  const field = idNumberFieldFor(typeWord, props.typedHint)
  return (
    <div class={styles.inputIdNumberRow} data-widget="InputIdNumberWidget">
      <div style={{ width: Dimension.widthByScreen(screen, 0.325) }}>
        <InputWidget
          label="passangerListScreen.typeId"
          hint="passangerListScreen.typeIdPlaceholder"
          controller={props.typeController}
          errorText={props.typeError}
          iconRight={<PickerIcon name="chevron_down" size={20} />}
          keyboardType="none"
          readOnly
          readOnlyBackground={whiteColor}
          onTap={props.onTypeTap}
        />
      </div>
      <div class={styles.numberColumn}>
        <InputWidget
          key={field.rule}
          label="passangerListScreen.noId"
          hint={field.hint}
          controller={props.numberController}
          errorText={props.numberError}
          readOnly={props.numberReadOnly}
          onChanged={props.onNumberChange}
          keyboardType={field.keyboardType}
          rule={field.rule}
        />
      </div>
    </div>
  )
}
