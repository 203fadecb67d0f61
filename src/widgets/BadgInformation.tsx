import { bgYellow, defaultMargin, yellowFont } from '@/app/constant/themes'
import { MaterialIcon } from './icons/MaterialIcon'
import { TextWidget } from './TextWidget'

/** The yellow notice that the chosen train's seats cannot be changed. */
export function BadgInformation() {
  return (
    <div
      role="note"
      style={{
        width: '100%',
        padding: `12px ${defaultMargin}px`,
        background: bgYellow,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <MaterialIcon name="warning_amber_outlined" color={yellowFont} size={18} />
      <TextWidget
        text="passangerListScreen.trainCantChangeSeat"
        type="l1"
        weight="medium"
        color={yellowFont}
      />
    </div>
  )
}
