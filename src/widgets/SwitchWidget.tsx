import { useEffect, useRef, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import type { Color } from '@/app/constant/HexColor'
import { greyColor, primaryColor, remFont } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import styles from './SwitchWidget.module.css'

export interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

/** The colours and sizes of a switch (pixels). */
export interface SwitchLook {
  activeColor: Color
  inactiveColor: Color
  width: number
  height: number
  knobSize: number
  radius: number
  innerPadding: number
}

/** The switch of the app's forms, and the default: primary when on, light grey when off, 44 × 24, a 20 px knob. */
export const formSwitchLook: SwitchLook = {
  activeColor: primaryColor,
  inactiveColor: greyColor,
  width: 44,
  height: 24,
  knobSize: 20,
  radius: 12,
  innerPadding: 2,
}

/** The train search's blue switch (the round trip, the sold-out trains): 44 × 24, an 18 px knob. */
export const searchSwitchLook: SwitchLook = {
  activeColor: ColorApp.newBlueRYB,
  inactiveColor: ColorApp.newBorderStroke,
  width: 44,
  height: 24,
  knobSize: 18,
  radius: 12,
  innerPadding: 3,
}

/** The words a switch shows on its track, each kept clear of the knob by its padding. */
export interface SwitchTexts {
  showTexts: boolean
  activeText: string
  inactiveText: string
  activeTextPadding: Insets
  inactiveTextPadding: Insets
}

/** The account page's language switch: the form switch's colours at 52 × 24, "ID" when on, "EN" when off. */
export const languageSwitchLook: SwitchLook & SwitchTexts = {
  ...formSwitchLook,
  width: 52,
  showTexts: true,
  activeText: 'ID',
  inactiveText: 'EN',
  activeTextPadding: { left: 6 },
  inactiveTextPadding: { right: 6 },
}

export interface SwitchWidgetProps extends Partial<SwitchLook> {
  value: boolean
  onChanged: (value: boolean) => void
  trackPadding?: Insets | null
  showTexts?: boolean
  activeText?: string
  inactiveText?: string
  activeTextPadding?: Insets
  inactiveTextPadding?: Insets
  textSize?: number
  /** Accessible name (a translation key). */
  label?: string
  /** The button's id, so a `<label for>` beside the switch turns it too. */
  id?: string
}

const pad = (i: Insets | undefined) =>
  `${i?.top ?? 0}px ${i?.right ?? 0}px ${i?.bottom ?? 0}px ${i?.left ?? 0}px`

/**
 * An on/off switch controlled by the screen: a tap reports the negated value; the knob slides only when
 * the screen draws it again with the new value. Drawn on at first, it starts at the right without sliding.
 * Its colours and sizes are the form switch's (`formSwitchLook`) unless the screen gives others.
 */
export function SwitchWidget(props: SwitchWidgetProps) {
  const {
    value,
    onChanged,
    activeColor = formSwitchLook.activeColor,
    inactiveColor = formSwitchLook.inactiveColor,
    width = formSwitchLook.width,
    height = formSwitchLook.height,
    knobSize = formSwitchLook.knobSize,
    radius = formSwitchLook.radius,
    innerPadding = formSwitchLook.innerPadding,
    showTexts = false,
    textSize = 12,
  } = props
  const t = useTranslate()
  const first = useRef(true)
  const [animate, setAnimate] = useState(false)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    setAnimate(true)
  }, [value])
  const track = props.trackPadding ? pad(props.trackPadding) : `${innerPadding}px 1px ${innerPadding}px 0px`
  return (
    <button
      type="button"
      role="switch"
      id={props.id}
      aria-checked={value}
      aria-label={t(props.label ?? 'designSystemTwo.switch.label')}
      class={styles.outer}
      style={{ width }}
      data-widget="SwitchWidget"
      onClick={() => onChanged(!value)}
    >
      <span
        class={styles.track}
        style={{
          width,
          height,
          padding: track,
          borderRadius: radius,
          background: value ? activeColor : inactiveColor,
        }}
      >
        {showTexts && (
          <>
            <span
              class={styles.text}
              style={{
                left: 0,
                padding: pad(props.activeTextPadding),
                fontSize: remFont(textSize),
                opacity: value ? 1 : 0,
              }}
            >
              {props.activeText}
            </span>
            <span
              class={`${styles.text} ${styles.switchText}`}
              style={{
                padding: pad(props.inactiveTextPadding),
                fontSize: remFont(textSize),
                opacity: value ? 0 : 1,
              }}
            >
              {props.inactiveText}
            </span>
          </>
        )}
        <span
          class={styles.knob}
          data-on={value}
          style={{
            width: knobSize,
            height: knobSize,
            padding: 4,
            left: value ? `calc(100% - ${knobSize + innerPadding}px)` : innerPadding,
            transition: animate ? undefined : 'none',
          }}
        />
      </span>
    </button>
  )
}
