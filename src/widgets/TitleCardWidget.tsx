/*
 * Fits a section's heading to the screen's width and draws its action either as an app button or
 * as bare bold text. Both forms call the same `onTap`, so `useButton` changes the look and not the
 * behaviour.
 */
import type { Color } from '@/app/constant/HexColor'
import { defaultMargin, primaryColor, whiteColor } from '@/app/constant/themes'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidgetV2 } from './ButtonWidgetV2'
import { TextWidget } from './TextWidget'
import styles from './TitleCardWidget.module.css'

export interface TitleCardWidgetProps {
  title: string
  /**
   * An empty string leaves the action out, whatever `onTap` and `useButton` hold.
   */
  actionText: string
  titleColor?: Color | null
  /**
   * Without it the action is still drawn, but a tap does nothing.
   */
  onTap?: () => void
  useButton?: boolean
}

/** The title row of a section with an optional action on the right. */
export function TitleCardWidget({
  title,
  actionText,
  titleColor,
  onTap,
  useButton = false,
}: TitleCardWidgetProps) {
  // The row leaves `defaultMargin` free on both sides, while the title's limit is 75% of the whole
  // screen: 300 px on a screen 400 px wide.
  const screen = useScreenSize()
  return (
    <div
      data-widget="TitleCardWidget"
      class={styles.titleCardRow}
      style={{ width: screen.width - 2 * defaultMargin }}
    >
      <span class={styles.titleCardText} style={{ maxWidth: 0.75 * screen.width }}>
        <TextWidget text={title} type="s3" weight="bold" color={titleColor} textAlign="left" as="h2" />
      </span>
      {actionText !== '' &&
        (useButton ? (
          <ButtonWidgetV2
            text={actionText}
            backgroundColor={whiteColor}
            textColor={primaryColor}
            onPressed={() => onTap?.()}
          />
        ) : (
          <button
            type="button"
            onClick={() => onTap?.()}
            style={{
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              minHeight: 44,
              padding: 0,
            }}
          >
            <TextWidget text={actionText} type="b2" weight="bold" color={primaryColor} />
          </button>
        ))}
    </div>
  )
}
