import type { Color } from '@/app/constant/HexColor'
import {
  disableColorButton,
  primaryColor,
  redColor,
  secondaryColor,
  warningColor,
  whiteColor,
} from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import styles from './Buttons.module.css'
import { ProgressRing } from './ProgressRing'
import { TextWidget } from './TextWidget'

export interface ButtonWidgetProps {
  /** Translation key of the label. */
  text: string
  onPressed: () => unknown
  /** "primary" filled, "outline" outlined, "text" text button; any other word gives the filled button. */
  type?: string
  /** "primary", "white", "secondary", "disable", "danger", "warning"; others give the "primary" fill. */
  theme?: string
  customHeight?: number
  customRadius?: number
  isLoading?: boolean
  textSize?: string
  translateParams?: Record<string, string> | null
  upperCase?: boolean
}

/** Fill of the filled button by theme, and its ink colour where the theme sets one. */
export function finalStyleWrapper(theme: string): { fill: Color; foreground?: Color } {
  switch (theme) {
    case 'white':
      return { fill: whiteColor, foreground: primaryColor }
    case 'secondary':
      return { fill: secondaryColor }
    case 'disable':
      return { fill: disableColorButton }
    case 'danger':
      return { fill: redColor }
    default:
      return { fill: primaryColor }
  }
}

/** Label colour, alignment and capitals: the first matching row wins. */
export function finalButtonTextStyle(
  type: string,
  theme: string,
  upperCase: boolean,
): { color: Color; align: 'center' | 'left'; upperCase: boolean } {
  if (theme === 'primary' && type === 'primary') return { color: whiteColor, align: 'center', upperCase }
  if (theme === 'white' && type === 'text') return { color: whiteColor, align: 'left', upperCase }
  if (theme === 'warning' && type === 'text') return { color: warningColor, align: 'left', upperCase }
  if (theme === 'danger') return { color: redColor, align: 'center', upperCase: true }
  return { color: primaryColor, align: 'center', upperCase: true }
}

/** The app's main button: filled, outlined or text, coloured by a type and a theme word. */
export function ButtonWidget({
  text,
  onPressed,
  type = 'primary',
  theme = 'primary',
  customHeight = 50,
  customRadius = 12,
  isLoading = false,
  textSize = 'b2',
  translateParams,
  upperCase = true,
}: ButtonWidgetProps) {
  const t = useTranslate()
  const kind = type === 'text' ? 'text' : type === 'outline' ? 'outline' : 'filled'
  const label = finalButtonTextStyle(type, theme, upperCase)
  const danger = theme === 'danger'
  // A filled "disable" button is a form that is not ready yet: it does not react. One that is loading
  // stays enabled and says it is unavailable: it was just tapped and has the focus, and turning a focused
  // button off makes the browser work out the page's styles at once, inside the tap, to move the focus
  // off it (to the page, where a keyboard user loses their place). Taps while loading are ignored below.
  const disabled = kind === 'filled' && theme === 'disable' && !isLoading
  const ringColor = kind === 'filled' ? whiteColor : kind === 'outline' && danger ? redColor : primaryColor

  const style: Record<string, string | number> = {
    minHeight: Math.min(customHeight, 44),
    height: customHeight,
  }
  if (kind === 'filled') {
    const s = finalStyleWrapper(theme)
    style.backgroundColor = s.fill
    style.borderRadius = customRadius
    if (s.foreground) style.color = s.foreground
  } else if (kind === 'outline') {
    style.border = `1px solid ${danger ? redColor : primaryColor}`
    style.borderRadius = customRadius
  }

  const textView = (
    <TextWidget
      text={isLoading ? '' : text}
      translateParams={translateParams}
      type={textSize}
      weight="bold"
      lineHeight={1.2}
      maxLines={10}
      color={label.color}
      textAlign={label.align}
      upperCase={label.upperCase}
    />
  )

  return (
    <div class={styles.box} style={{ height: customHeight }}>
      <button
        type="button"
        class={`${styles.button} ${styles[kind]} ${label.align === 'center' ? styles.centre : ''}`}
        style={style}
        disabled={disabled}
        aria-disabled={isLoading || undefined}
        aria-busy={isLoading}
        // The label is emptied while loading; the button keeps its name for screen readers.
        aria-label={isLoading ? t(text, translateParams ?? undefined) : undefined}
        data-widget="ButtonWidget"
        data-type={kind}
        data-theme={theme}
        onClick={() => {
          if (isLoading || disabled) return
          onPressed()
        }}
      >
        {/* the ring comes before the label, which stays in place: turning busy draws the ring alone */}
        {isLoading && <ProgressRing size={16} stroke={2} color={ringColor} />}
        {textView}
      </button>
    </div>
  )
}
