import { greyColor, primaryColor } from '@/app/constant/themes'
import { SwitchWidget, type SwitchWidgetProps } from './SwitchWidget'

/**
 * The app's on/off switch beside a line of text (use my data, save to the list, add a protection):
 * 44 × 24 with a 20 px knob, the brand colour when on, grey when off.
 */
export function ToggleWidget(props: Pick<SwitchWidgetProps, 'value' | 'onChanged' | 'label' | 'id'>) {
  return (
    <SwitchWidget
      {...props}
      activeColor={primaryColor}
      inactiveColor={greyColor}
      width={44}
      height={24}
      knobSize={20}
      radius={12}
      innerPadding={2}
    />
  )
}
