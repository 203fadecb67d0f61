import { useState } from 'react'
import { defaultMargin, fontSecondaryColor } from '@/app/constant/themes'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from './ButtonWidget'
import { type CheckboxOption, CheckboxWidget, type CheckboxWidgetState } from './CheckboxWidget'
import { InputWidget } from './InputWidget'
import { PickerIcon } from './icons/PickerIcons'
import styles from './SelectRegionWidget.module.css'
import { TextWidget } from './TextWidget'

export interface SelectRegionWidgetState {
  getSelectedValue(): unknown
}

export interface SelectRegionWidgetProps {
  regions: CheckboxOption[]
  onSave: () => void
  type: string
  stateRef?: { current: SelectRegionWidgetState | null }
}

/** The tall sheet that picks a province or a city from a searchable list. */
export function SelectRegionWidget({ regions, onSave, type, stateRef }: SelectRegionWidgetProps) {
  const screen = useScreenSize()
  const [search, setSearch] = useState('')
  const [checkboxKey] = useState<{ current: CheckboxWidgetState | null }>(() => ({ current: null }))
  if (stateRef) stateRef.current = { getSelectedValue: () => checkboxKey.current?.getSelectedItem() }
  const province = type === 'province'
  return (
    <div
      data-widget="SelectRegionWidget"
      class={styles.selectRegionColumn}
      style={{ height: 0.9 * screen.height, padding: `12px ${defaultMargin}px` }}
    >
      <div class={styles.selectRegionBox} />
      <div style={{ marginTop: defaultMargin }}>
        <TextWidget
          text={province ? 'formSim.changeProvince' : 'formSim.changeCity'}
          type="s3"
          weight="bold"
          as="h2"
        />
      </div>
      <div style={{ marginTop: defaultMargin }}>
        <InputWidget
          label="hidden"
          hint={province ? 'formSim.searchProvince' : 'formSim.searchCity'}
          errorText=""
          prefix={<PickerIcon name="search" color={fontSecondaryColor} size={20} />}
          keyboardType="text"
          useShadow={false}
          borderType="all"
          height={56}
          fontSize={14}
          rule="specialCharacter"
          onChanged={setSearch}
        />
      </div>
      <div class={styles.selectRegionBox2} style={{ marginTop: defaultMargin + 10 }}>
        <CheckboxWidget
          stateRef={checkboxKey}
          data={regions}
          type="RADIO"
          style="simple"
          layout="LIST"
          controlPosition="RIGHT"
          divider="bottom"
          labelWeight="regular"
          marginBottom={10}
          filterText={search}
        />
      </div>
      <div class={styles.selectRegionBox3}>
        <ButtonWidget text="simpan" type="primary" theme="primary" customHeight={46} onPressed={onSave} />
      </div>
    </div>
  )
}
