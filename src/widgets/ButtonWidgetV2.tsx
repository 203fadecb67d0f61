/*
 * Draws a filled button and runs its action at most once at a time. A click goes through `press`,
 * which takes a ref as its lock, shows the disabled look through state and starts the action in a
 * later task; both are released when the action settles. Icons or nodes given by the caller sit
 * before or after the label, and a loading ring can follow them.
 */
import type { ComponentChildren } from 'preact'
import { useEffect, useRef, useState } from 'react'
import type { Color } from '@/app/constant/HexColor'
import { disableColor, greyColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { useScreenSize } from '@/utils/useScreenSize'
import styles from './Buttons.module.css'
import { AppIcon, type AppIconName } from './icons/AppIcons'
import { ProgressRing } from './ProgressRing'
import { TextWidget } from './TextWidget'

export interface ButtonWidgetV2Props {
  /** Translation key of the label. */
  text: string
  backgroundColor: Color
  /** May return a Promise: the button stays disabled until it settles. */
  onPressed: () => unknown
  height?: number
  icon?: AppIconName
  iconWidget?: ComponentChildren
  iconWidgetSuffix?: ComponentChildren
  useIconWidget?: boolean
  useIconWidgetSuffix?: boolean
  isDisabled?: boolean
  isDisabledOnPressed?: boolean
  /**
   * Adds the ring and `aria-busy` only; it does not disable the button.
   */
  isLoading?: boolean
  /** CSS padding; horizontal 10, vertical 5 when absent. */
  padding?: string
  roundShape?: boolean
  textColor?: Color
}

/**
 * Leaving the prop out is a third case, not the same as false: undefined gives 12, true 18 and
 * false 8.
 */
export function cornerRadiusOf(roundShape: boolean | undefined): number {
  if (roundShape === undefined) return 12
  return roundShape ? 18 : 8
}

/** A filled button that lets one run of its action happen at a time. */
export function ButtonWidgetV2({
  text,
  backgroundColor,
  onPressed,
  height = 40,
  icon,
  iconWidget,
  iconWidgetSuffix,
  useIconWidget = false,
  useIconWidgetSuffix = false,
  isDisabled = false,
  isDisabledOnPressed = false,
  isLoading = false,
  padding = '5px 10px',
  roundShape,
  textColor,
}: ButtonWidgetV2Props) {
  // The press-in-progress mark; the caller's `isDisabledOnPressed` is read on every render, so a screen
  // that sets it later (or clears it) is followed.
  const [pressing, setPressing] = useState(false)
  // The ref closes the gap between a tap and the re-render that shows the disabled look.
  const running = useRef(false)
  const mounted = useRef(true)
  useEffect(
    () => () => {
      // The action may outlive the button, for instance when it moves to another screen; the flag
      // keeps `press` from setting state after that.
      mounted.current = false
    },
    [],
  )
  const { width } = useScreenSize()
  const disabled = isDisabled || isDisabledOnPressed || pressing

  const press = () => {
    // Tests the ref and not `pressing`, because this closure holds the old state until the next
    // render: a second tap in that gap finds the ref already true and returns.
    if (isDisabled || isDisabledOnPressed || running.current) return
    running.current = true
    setPressing(true)
    // The zero delay lets the click handler return before the action starts. With the call inside
    // `try`, a synchronous throw and a rejected Promise both reach `finally`, so a failure does
    // not leave the button locked.
    setTimeout(async () => {
      try {
        await onPressed()
      } finally {
        running.current = false
        if (mounted.current) setPressing(false)
      }
    }, 0)
  }

  const iconView = icon ? <AppIcon name={icon} size={18} color={textColor ?? whiteColor} /> : null
  // A caller's node wins over `icon`. With `icon` set, `useIconWidgetSuffix` true and no
  // `iconWidgetSuffix`, the icon leaves this side and `trailing` shows it instead.
  const leading = useIconWidget && iconWidget ? iconWidget : icon && !useIconWidgetSuffix ? iconView : null
  const trailing =
    useIconWidgetSuffix && iconWidgetSuffix ? iconWidgetSuffix : icon && useIconWidgetSuffix ? iconView : null

  return (
    <div class={styles.box} style={{ height }}>
      <button
        type="button"
        class={styles.v2}
        disabled={disabled}
        aria-busy={isLoading}
        data-widget="ButtonWidgetV2"
        style={{
          height,
          padding,
          borderRadius: cornerRadiusOf(roundShape),
          backgroundColor: disabled ? disableColor : backgroundColor,
          borderColor: disabled ? disableColor : (textColor ?? primaryColor),
        }}
        onClick={press}
      >
        <span class={styles.row}>
          {leading && <span data-slot="leading">{leading}</span>}
          {useIconWidget && <span class={styles.buttonWidgetV2Gap} />}
          <span class={styles.label}>
            <TextWidget
              text={text}
              type={width < 390 ? 'l1' : 'b2'}
              weight="bold"
              color={disabled || !textColor ? whiteColor : textColor}
              textAlign="start"
              maxLines={1}
              lineHeight={1.2}
            />
          </span>
          {useIconWidgetSuffix && <span class={styles.buttonWidgetV2Gap2} />}
          {trailing && <span data-slot="trailing">{trailing}</span>}
          {isLoading && (
            <>
              <span class={styles.buttonWidgetV2Gap3} />
              <ProgressRing size={10} stroke={3} color={greyColor} />
            </>
          )}
        </span>
      </button>
    </div>
  )
}
