import styles from './ShellWidgets.module.css'

export interface ArticleCardWidgetProps {
  image: string
  title: string
  onTap: () => void
  /** Picture width in px; "100%" fills the card. */
  imageWidth?: number | string
  cardWidth?: number | string
  margin?: string
  imageHeight?: number
  /** The picture loads at once (a card that is in view on opening), not when it scrolls in. */
  eager?: boolean
}

/** A picture card with a two-line title; the whole card is the button. */
export function ArticleCardWidget({
  image,
  title,
  onTap,
  imageWidth = '100%',
  cardWidth,
  margin,
  imageHeight = 123,
  eager = false,
}: ArticleCardWidgetProps) {
  return (
    <button type="button" class={styles.card} style={{ width: cardWidth, margin }} onClick={onTap}>
      {image ? (
        <img
          class={styles.cardImage}
          src={image}
          alt=""
          style={{ width: imageWidth, height: imageHeight }}
          loading={eager ? 'eager' : 'lazy'}
        />
      ) : (
        <div class={styles.cardImage} style={{ width: imageWidth, height: imageHeight }} />
      )}
      <div class={styles.cardTitle}>{title}</div>
    </button>
  )
}

/** The placeholder of a card while its list loads. */
export function ArticleCardLoading({
  margin,
  blockWidth,
  blockHeight,
  lineWidth,
  cardWidth,
}: {
  margin?: string
  blockWidth: number | string
  blockHeight: number
  lineWidth: number
  cardWidth?: number | string
}) {
  return (
    <div
      class={styles.articleCardLoadingBox}
      style={{ margin, width: cardWidth }}
      aria-hidden="true"
      data-widget="ArticleCardLoading"
    >
      <div class={styles.placeholder} style={{ width: blockWidth, height: blockHeight }} />
      <div class={`${styles.placeholder} ${styles.articleCardLoadingBox2}`} style={{ width: lineWidth }} />
    </div>
  )
}
