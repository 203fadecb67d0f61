import type { ComponentChildren } from 'preact'
import { type Color, HexColor } from '@/app/constant/HexColor'
import { blackColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import styles from './Headers.module.css'
import { AppIcon, type AppIconName } from './icons/AppIcons'
import { TextWidget } from './TextWidget'
import { useSafeNavigator } from './useSafeNavigator'

export interface HeaderWidgetProps {
  /** Translation key of the title. */
  title?: string
  /** Name of the title's one placeholder. */
  param?: string
  /** Value of that placeholder. */
  translate?: string
  widgetTitle?: ComponentChildren
  colorTitle?: Color
  fontWeight?: string
  /** A colour or a hex text. */
  bgColor?: Color | string
  elevation?: number
  rightWidget?: ComponentChildren[]
  rightIcons?: ComponentChildren[]
  customLeadingIcon?: AppIconName
  customLeadingIconColor?: Color
  customLeftAction?: () => void
  customBackAction?: () => void
  bottom?: ComponentChildren
}

function toColor(value: string): Color {
  try {
    return HexColor(value)
  } catch {
    return value
  }
}

/** Characters past which a title is drawn a size smaller, so it stays on one line between the bar's buttons. */
const longTitle = 20

/**
 * The app bar of nearly every screen: a centred title, a back button and optional actions. Its text title
 * is the page's name.
 */
export function HeaderWidget({
  title = '',
  param = '',
  translate = '',
  widgetTitle,
  colorTitle,
  fontWeight = 'bold',
  bgColor = whiteColor,
  elevation = 0.5,
  rightWidget,
  rightIcons,
  customLeadingIcon = 'arrow_back',
  customLeadingIconColor,
  customLeftAction,
  customBackAction,
  bottom,
}: HeaderWidgetProps) {
  const t = useTranslate()
  const nav = useSafeNavigator()
  const background = toColor(bgColor)
  const actions = rightWidget ?? rightIcons ?? null
  const titleText = title ? t(title, { [param]: translate }) : ''
  // a drawn title view names the page by what it draws (the frame reads it); a text title is declared
  usePageTitle(widgetTitle ? null : titleText, true)

  const onBackIconTapped = () => {
    if (customBackAction) customBackAction()
    else nav.pop()
  }

  return (
    <header
      class={styles.bar}
      data-widget="HeaderWidget"
      style={{
        backgroundColor: background,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 4}px rgb(0 0 0 / 0.18)` : 'none',
      }}
    >
      <div class={styles.row}>
        <button
          type="button"
          class={styles.leading}
          aria-label={t(customLeadingIcon === 'close' ? 'designSystemOne.close' : 'designSystemOne.back')}
          onClick={() => {
            if (customLeftAction) customLeftAction()
            else onBackIconTapped()
          }}
        >
          <AppIcon name={customLeadingIcon} color={customLeadingIconColor ?? primaryColor} />
        </button>
        <div class={styles.title} data-header-title>
          {widgetTitle ??
            (titleText !== '' && (
              <TextWidget
                as="h1"
                text={title}
                translateParams={{ [param]: translate }}
                type={titleText.length > longTitle ? 'b1' : 's3'}
                weight={fontWeight}
                color={colorTitle ?? blackColor}
                textAlign="center"
                lineHeight={1.0}
                // read whole: at a large text size a title takes the lines it needs
                softWrap
                textOverflow="visible"
              />
            ))}
        </div>
        <div class={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  )
}
