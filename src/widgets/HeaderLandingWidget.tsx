/*
 * Stacks a logo, a title and a subtitle over a background picture whose lower corners are rounded,
 * with an optional close button beside that box. The corner shape and the logo element are worked
 * out before the markup, because the same logo goes either into a white plate or straight into the
 * box. Nothing is kept in state: the look follows from the props, and the close button pops the
 * navigator.
 */
import type { ComponentChildren } from 'preact'
import { defaultMargin, whiteColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import styles from './Headers.module.css'
import { AppIcon } from './icons/AppIcons'
import { TextWidget } from './TextWidget'
import { useSafeNavigator } from './useSafeNavigator'

export interface HeaderLandingWidgetProps {
  /** Asset path of the logo; empty for none. */
  logo: string
  /** Translation key of the title; empty for none. */
  title: string
  /**
   * Drawn without a check, unlike the title, so its padded wrapper is there even for an empty
   * text.
   */
  subtitle: string
  /** Asset path of the background picture. */
  background: string
  closeButton: boolean
  roundLogo: boolean
  evenCorners: boolean
  whiteLogoPlate: boolean
  /**
   * Replaces the title when given. Just null and undefined fall back to the title; false would
   * draw neither.
   */
  titleRow?: ComponentChildren
  /**
   * Width and height in pixels, also given to the blank span drawn when there is no logo.
   */
  logoSize: number
  /**
   * Pixels. With uneven corners this is the vertical radius alone, and the two 100vw radii
   * together exceed the box, so CSS shrinks all radii by one factor: in a box 100vw wide, 24 is
   * drawn as 12.
   */
  cornerRadius: number
  subtitleInset: number
}

/** The tall picture header of the landing pages. */
export function HeaderLandingWidget(p: HeaderLandingWidgetProps) {
  const t = useTranslate()
  const nav = useSafeNavigator()
  const r = p.cornerRadius
  // Uneven corners: the horizontal radius spans the screen width, a gentle curve.
  const radius = p.evenCorners ? `0 0 ${r}px ${r}px` : `0 0 100vw 100vw / 0 0 ${r}px ${r}px`
  const logo = p.logo ? (
    <img
      src={assetUrl(p.logo)}
      alt=""
      width={p.logoSize}
      height={p.logoSize}
      style={{ objectFit: 'cover', borderRadius: p.roundLogo ? '50%' : 0, display: 'block' }}
    />
  ) : (
    <span style={{ width: p.logoSize, height: p.logoSize }} />
  )
  return (
    <div class={styles.landing} data-widget="HeaderLandingWidget">
      <div
        class={styles.landingBox}
        style={{ backgroundImage: `url("${assetUrl(p.background)}")`, borderRadius: radius }}
      >
        {p.whiteLogoPlate ? (
          <span class={styles.headerLandingText} style={{ padding: 19 }}>
            {logo}
          </span>
        ) : (
          logo
        )}
        <span style={{ height: defaultMargin }} />
        {p.titleRow ??
          (p.title ? (
            <TextWidget as="h1" text={p.title} type="s1" weight="bold" color={whiteColor} textAlign="left" />
          ) : null)}
        <span class={styles.headerLandingGap} />
        <div style={{ padding: `0 ${p.subtitleInset}px` }}>
          <TextWidget text={p.subtitle} type="b1" weight="regular" color={whiteColor} textAlign="center" />
        </div>
      </div>
      {p.closeButton && (
        <button
          type="button"
          class={styles.landingClose}
          aria-label={t('designSystemOne.close')}
          onClick={nav.pop}
        >
          <AppIcon name="close" color={whiteColor} />
        </button>
      )}
    </div>
  )
}
