/*
 * Draws an icon beside a description and an optional title above it, all in one orange. It keeps
 * no state: the props alone decide the content and whether a border is drawn.
 */
import { defaultMargin, orangeColor } from '@/app/constant/themes'
import { AppIcon } from './icons/AppIcons'
import styles from './StateCards.module.css'
import { TextWidget } from './TextWidget'

export interface BannerWarningProps {
  /**
   * When absent or empty, the gap below it is left out too, so the description stands alone.
   */
  title?: string
  description: string
  /**
   * Adds a 1px orange line; the padding and top margin are the same either way.
   */
  bordered?: boolean
  /**
   * Passed on as given, to the description's text only.
   */
  translateParams?: Record<string, unknown> | null
}

/** An orange warning banner; the description takes the translation parameters, the title does not. */
export function BannerWarning({ title, description, bordered = false, translateParams }: BannerWarningProps) {
  return (
    <div
      class={styles.banner}
      role="note"
      data-widget="BannerWarning"
      style={{
        marginTop: defaultMargin,
        padding: `12px ${defaultMargin}px`,
        border: bordered ? `1px solid ${orangeColor}` : 'none',
      }}
    >
      <AppIcon name="info_outline" color={orangeColor} size={20} />
      <div class={styles.bannerTexts}>
        {title && (
          <>
            <TextWidget text={title} type="l1" weight="bold" color={orangeColor} />
            <span class={styles.bannerWarningGap} />
          </>
        )}
        <TextWidget
          text={description}
          type="l1"
          weight="medium"
          color={orangeColor}
          translateParams={translateParams}
        />
      </div>
    </div>
  )
}
