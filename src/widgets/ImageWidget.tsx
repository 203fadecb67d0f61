/*
 * Shows a picture in a sized box, choosing how to draw it from the path alone. ImageWidget asks
 * imageSourceKind for the kind, translates the description and then hands over to VectorPicture,
 * to NetworkPicture or to a plain img for raster assets. The network branch alone keeps state,
 * moving from loading to done or failed.
 */
import type { ComponentChildren } from 'preact'
import { useState } from 'react'
import type { Color } from '@/app/constant/HexColor'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import styles from './Images.module.css'
import { AppIcon } from './icons/AppIcons'
import { type BoxFit, emptyImagePath, imageSourceKind, objectFitOf } from './imageSource'
import { ShimmeerWidget } from './ShimmeerWidget'

export interface ImageWidgetProps {
  /** Empty: the placeholder; contains "assets/svg": a vector asset; starts with "http": a network picture. */
  path: string
  /**
   * Width of the outer box, which fits its content when this is absent. Vectors and the
   * placeholder are sized by widthSvg and heightSvg instead.
   */
  width?: number | string
  height?: number | string
  widthSvg?: number | string
  heightSvg?: number | string
  /** CSS margin. */
  margin?: string
  /**
   * Applies to raster and network pictures; "cover" when absent.
   */
  fit?: BoxFit
  /**
   * Shown in place of a network picture that failed; the other kinds ignore it.
   */
  customError?: ComponentChildren
  /**
   * Recolours a vector or the placeholder; the other kinds ignore it.
   */
  customColorSvg?: Color
  /** Translation key of a description for pictures that carry meaning; decorative when absent. */
  alt?: string
}

function VectorPicture({
  asset,
  width,
  height,
  tint,
  alt,
}: {
  asset: string
  width?: number | string
  height?: number | string
  tint?: Color
  alt: string
}) {
  const src = assetUrl(asset)
  // CSS of the page cannot recolour an SVG drawn through an img, so a tinted vector is a span
  // filled with the tint and cut to shape by using the asset as its mask.
  if (tint) {
    const mask = `url("${src}")`
    const style = { width, height, backgroundColor: tint, WebkitMaskImage: mask, maskImage: mask }
    // A mask has no alt text of its own: a described picture needs the img role and a label, and a
    // decorative one is hidden from screen readers.
    return alt ? (
      <span
        class={styles.tinted}
        data-asset={asset}
        data-tint={tint}
        role="img"
        aria-label={alt}
        style={style}
      />
    ) : (
      <span class={styles.tinted} data-asset={asset} data-tint={tint} aria-hidden="true" style={style} />
    )
  }
  return (
    <img
      class={styles.vector}
      data-asset={asset}
      src={src}
      alt={alt}
      width={width as number}
      height={height as number}
      style={{ width, height }}
    />
  )
}

function NetworkPicture({
  src,
  fit,
  customError,
  alt,
}: {
  src: string
  fit: BoxFit
  customError?: ComponentChildren
  alt: string
}) {
  // The browser's own HTTP cache keeps downloaded pictures.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading')
  // There is no way back from here within one instance, since the img that could report a load is
  // no longer drawn.
  if (state === 'failed') {
    return (
      <span class={styles.error} data-image-state="failed">
        {customError ?? <AppIcon name="broken_image" />}
      </span>
    )
  }
  // The img is mounted while still loading, at opacity 0, because it is the element that fetches
  // the picture and reports the result; the shimmer stands beside it until then.
  return (
    <>
      <img
        class={styles.fill}
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        referrerpolicy="no-referrer"
        style={{ objectFit: objectFitOf(fit), opacity: state === 'done' ? 1 : 0 }}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <span class={styles.loader} data-image-state="loading">
          <ShimmeerWidget width={64} height={64} radius={6} />
        </span>
      )}
    </>
  )
}

/** The one picture view of the app; its path decides what it shows. */
export function ImageWidget({
  path,
  width,
  height,
  widthSvg,
  heightSvg,
  margin,
  fit = 'cover',
  customError,
  customColorSvg,
  alt,
}: ImageWidgetProps) {
  const t = useTranslate()
  const kind = imageSourceKind(path)
  const label = alt ? t(alt) : ''
  let content: ComponentChildren
  if (kind === 'placeholder' || kind === 'vector') {
    content = (
      <VectorPicture
        asset={kind === 'placeholder' ? emptyImagePath : path}
        width={widthSvg}
        height={heightSvg}
        tint={customColorSvg}
        alt={label}
      />
    )
  } else if (kind === 'network') {
    // The key ties the state to the address. Without it, a change from a failed a.png to b.png
    // would keep the failed state and never try b.png.
    content = <NetworkPicture key={path} src={path} fit={fit} customError={customError} alt={label} />
  } else {
    content = (
      <img
        // Without a box size the picture keeps its own size.
        class={width === undefined && height === undefined ? styles.natural : styles.fill}
        src={assetUrl(path)}
        alt={label}
        style={{ objectFit: objectFitOf(fit) }}
      />
    )
  }
  return (
    <span
      class={styles.box}
      data-widget="ImageWidget"
      data-source={kind}
      style={{ width: width ?? 'fit-content', height, margin }}
    >
      {content}
    </span>
  )
}
