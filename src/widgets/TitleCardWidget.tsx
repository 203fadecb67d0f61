import type { Color } from '@/app/constant/HexColor'
import { defaultMargin, primaryColor, whiteColor } from '@/app/constant/themes'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidgetV2 } from './ButtonWidgetV2'
import { TextWidget } from './TextWidget'

export interface TitleCardWidgetProps {
  title: string
  actionText: string
  titleColor?: Color | null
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
  const screen = useScreenSize()
  return (
    <div
      data-widget="TitleCardWidget"
      style={{
        width: screen.width - 2 * defaultMargin,
        // inside a padded card the screen-based width would run past the card's edge
        maxWidth: '100%',
        padding: '12px 0',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <span style={{ maxWidth: 0.75 * screen.width, minWidth: 0, flexShrink: 1 }}>
        <TextWidget text={title} type="s3" weight="bold" color={titleColor} textAlign="left" as="h3" />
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
