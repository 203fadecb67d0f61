import { defaultMargin, primaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { ButtonWidget } from './ButtonWidget'
import { type CheckboxOption, CheckboxWidget } from './CheckboxWidget'
import { InputWidget } from './InputWidget'
import { PickerIcon } from './icons/PickerIcons'
import { LoadingWidget } from './LoadingWidget'
import { ProgressRing } from './ProgressRing'
import styles from './SelectOptionsWidget.module.css'
import type { TextEditingController } from './TextEditingController'
import { TextWidget } from './TextWidget'

export interface SelectOptionsWidgetProps {
  controller: TextEditingController
  hint: string
  options: CheckboxOption[]
  selected: unknown
  onChanged: (value: unknown, label: unknown) => void
  isLoading: boolean
}

/** A read-only select field whose sheet reports a choice at once; its save button only closes it. */
export function SelectOptionsWidget({
  controller,
  hint,
  options,
  selected,
  onChanged,
  isLoading,
}: SelectOptionsWidgetProps) {
  const navigator = useNavigator()
  const openSheet = () =>
    navigator.showModalBottomSheet(
      () => (
        <div class={styles.openSheetBox}>
          <div class={styles.openSheetBox2} />
          <div style={{ padding: `12px ${defaultMargin}px` }}>
            <TextWidget
              text="tripPlanner.form.travelDestinationLabelPic"
              type="b1"
              weight="bold"
              textAlign="left"
              as="h2"
            />
          </div>
          {isLoading ? (
            <div class={styles.openSheetGrid}>
              <LoadingWidget width={100} height={100} />
            </div>
          ) : (
            <>
              <CheckboxWidget
                data={options}
                type="RADIO"
                style="simple"
                layout="LIST"
                controlPosition="RIGHT"
                divider="bottom"
                labelWeight="regular"
                marginBottom={0}
                margin={{}}
                padding={{
                  top: defaultMargin,
                  right: defaultMargin,
                  bottom: defaultMargin,
                  left: defaultMargin,
                }}
                initialValue={selected}
                filterText=""
                onSelectionChanged={onChanged}
              />
              <div style={{ margin: `24px ${defaultMargin}px 32px` }}>
                <ButtonWidget
                  text="simpan"
                  type="primary"
                  theme="primary"
                  onPressed={() => navigator.pop()}
                />
              </div>
            </>
          )}
        </div>
      ),
      { name: 'SelectOptionsWidget' },
    )
  return (
    <div class={styles.selectOptionsBox} data-widget="SelectOptionsWidget">
      <InputWidget
        label="tripPlanner.form.travelDestinationLabel"
        hint={hint}
        controller={controller}
        errorText=""
        readOnly
        keyboardType="none"
        readOnlyBackground={whiteColor}
        borderType="all"
        height={56}
        fontSize={14}
        rule="specialCharacter"
        iconRight={
          isLoading ? (
            <span class={styles.selectOptionsText}>
              <ProgressRing size={12} stroke={2} color={whiteColor} track={primaryColor} />
            </span>
          ) : (
            <PickerIcon name="chevron_down" size={20} />
          )
        }
        onTap={() => void openSheet()}
      />
    </div>
  )
}
