/*
 * Draws a bordered notice with a warning icon and, depending on the mode, either one styled text
 * or a paragraph that ends in a link. Colours left out fall back to the theme, while the border
 * and the background come from the caller. The card keeps no state; a tap on the link goes
 * straight to the caller's callback.
 */
import type { Color } from '@/app/constant/HexColor'
import { fontGreyColor2, fontPrimaryColor, fontStack, primaryColor, remFont } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import styles from './Cards.module.css'
import { cardBorder } from './cardBorder'
import { ImageWidget } from './ImageWidget'
import { TextWidget } from './TextWidget'

export interface InfoCardWidgetProps {
  /**
   * A translation key in both modes, as are the words of the link.
   */
  text: string
  /** "single": one text; any other word: the text followed by a bold link. */
  mode: string
  /**
   * Type, weight and textColor style the single text; the linked paragraph has a fixed size and
   * font and takes regularColor instead.
   */
  textType?: string
  textWeight?: string
  textColor?: Color
  /**
   * This and the other link options, along with regularColor, have no effect in "single" mode.
   * Without onLinkTap the link is still drawn, but a tap does nothing.
   */
  linkText?: string
  linkSize?: number
  regularColor?: Color
  linkColor?: Color
  onLinkTap?: () => void
  border: string
  borderColor: Color
  background: Color
}

/** A warning card: an icon and one text, or a text followed by a tappable link. */
export function InfoCardWidget({
  text,
  mode,
  textType = 'b2',
  textWeight = 'regular',
  textColor,
  linkText = '',
  linkSize = 14,
  regularColor,
  linkColor,
  onLinkTap,
  border,
  borderColor,
  background,
}: InfoCardWidgetProps) {
  const t = useTranslate()
  return (
    <div
      class={styles.info}
      data-widget="InfoCardWidget"
      style={{ background, ...cardBorder(border, borderColor) }}
    >
      <span class={styles.infoCardText} style={{ display: 'flex' }}>
        <ImageWidget path="assets/images/icons/iconWarning.png" width={18} height={18} />
      </span>
      <span class={styles.infoCardGap} />
      {mode === 'single' ? (
        <TextWidget text={text} type={textType} weight={textWeight} color={textColor ?? fontPrimaryColor} />
      ) : (
        <p
          class={styles.infoCardText2}
          style={{
            margin: 0,
            fontSize: remFont(14),
            fontFamily: fontStack('ActionSansRegular'),
            color: regularColor ?? fontGreyColor2,
          }}
        >
          {t(text)}{' '}
          <button
            type="button"
            class={styles.link}
            onClick={() => onLinkTap?.()}
            style={{
              fontSize: remFont(linkSize),
              fontFamily: fontStack('ActionSansBold'),
              color: linkColor ?? primaryColor,
            }}
          >
            {t(linkText)}
          </button>
        </p>
      )}
    </div>
  )
}
