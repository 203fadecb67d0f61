/*
 * Draws a list of options and keeps the choice in one CheckboxSelection, created when the list
 * starts. A tap on a control or a label goes through act, which changes the selection, queues the
 * option's own callback and asks for a new frame. The effect after that frame empties the queue
 * first, then asks the selection whether there is a change to report to the screen. The drawing
 * helpers read ticks from the selection at each render, so no second copy can drift from it.
 */
import type { ComponentChild } from 'preact'
import { useEffect, useId, useMemo, useRef, useState } from 'react'
import type { Color } from '@/app/constant/HexColor'
import {
  borderColor,
  checkboxSelectedColor,
  checkboxUnselectedColor,
  greyColor,
  radioSelectedColor,
  radioUnselectedColor,
  remFont,
  whiteColor,
} from '@/app/constant/themes'
import { translate } from '@/quillo_translate'
import { CheckboxBox } from './CheckboxSimpleWidget'
import styles from './CheckboxWidget.module.css'
import { type CheckboxOption, CheckboxSelection, choiceMode, printedForm } from './checkbox/CheckboxSelection'
import { PickerIcon } from './icons/PickerIcons'
import { TextWidget } from './TextWidget'

export type { CheckboxOption } from './checkbox/CheckboxSelection'

export interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

/** What a screen reaches through the list's handle. */
export interface CheckboxWidgetState {
  getSelectedValue(): Map<unknown, unknown> | string | undefined
  getSelectedItem(): Map<unknown, boolean> | string | undefined
  /**
   * Does not draw by itself: the new ticks and their report come with the next render of the list,
   * so the screen must cause one.
   */
  setCheckboxValue(value: unknown): void
}

export interface CheckboxWidgetProps {
  data: CheckboxOption[]
  type: string
  style?: string
  /**
   * "COLUMN", in upper or lower case, puts two options in a row; other words give one option per
   * row.
   */
  layout?: string
  controlPosition?: string
  /**
   * Only "bottom" draws a line, and the fullbox style ignores it because it has a border of its
   * own.
   */
  divider?: string
  labelWeight?: string
  labelColor?: Color | null
  outlineColor?: Color | null
  activeColor?: Color | null
  /**
   * Has two uses: the border of a ticked check box, or the icon of an unselected radio button.
   */
  secondaryColor?: Color | null
  selectedBackgroundColor?: Color | null
  activeOutline?: boolean
  withDescription?: boolean
  filterText?: string
  /**
   * Used only when margin is absent.
   */
  marginBottom?: number
  margin?: Insets | null
  padding?: Insets | null
  initialValue?: unknown
  /**
   * Radio lists pass the chosen value and its label; check-box lists pass the map of values and
   * the map of items.
   */
  onSelectionChanged?: ((a: unknown, b: unknown) => void) | null
  /** The screen's handle on the list state (the global key). */
  stateRef?: { current: CheckboxWidgetState | null }
}

/**
 * CSS order is top, right, bottom, left, and a missing side is 0: { top: 4, left: 8 } gives "4px
 * 0px 0px 8px".
 */
const insets = (i: Insets) => `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`

/**
 * The general list of choices: check boxes (any number ticked) or radio buttons (one selected). The
 * selection lives in the list; every change is reported once, after the frame that draws it.
 */
export function CheckboxWidget(props: CheckboxWidgetProps) {
  const {
    type,
    style = 'simple',
    layout = 'LIST',
    controlPosition = 'LEFT',
    divider = 'none',
    labelWeight = 'regular',
    filterText = '',
    marginBottom = 0,
  } = props
  // Unique to this list, so as the radio inputs' shared name it keeps two lists on one page from
  // unticking each other.
  const group = useId()
  const selection = useMemo(
    () => new CheckboxSelection({ data: props.data, type, initialValue: props.initialValue, keyText: group }),
    // The options and initial values are read when the list starts only.
    [],
  )
  const [, setFrame] = useState(0)
  // The number itself is never read. It only has to differ from the last one, because changing the
  // selection object does not make the component render.
  const redraw = () => setFrame((n) => n + 1)
  const pending = useRef<Array<() => void>>([])

  if (props.stateRef) {
    props.stateRef.current = {
      getSelectedValue: () => selection.getSelectedValue(),
      getSelectedItem: () => selection.getSelectedItem(),
      setCheckboxValue: (value) => selection.setCheckboxValue(value),
    }
  }

  // The change check and the options' own callbacks run after every drawn frame.
  useEffect(() => {
    // The queue is swapped for an empty one before the calls run, so a callback queued meanwhile
    // waits for the next frame and none runs twice.
    const calls = pending.current
    pending.current = []
    for (const call of calls) call()
    // Asked after every render, not only after taps, so values set through the handle are reported
    // too. No report ends the effect here, which also stops a screen that re-renders on each
    // report from looping.
    const report = selection.changeCheck(!!props.onSelectionChanged)
    if (!report) return
    if (report.mode === 'RADIO') props.onSelectionChanged?.(report.value, report.label)
    else props.onSelectionChanged?.(report.values, report.items)
  })

  const mode = choiceMode(type)
  const lower = style.toLowerCase()
  const after = controlPosition.toUpperCase() === 'RIGHT'
  const column = layout.toUpperCase() === 'COLUMN'

  const act = (index: number, run: () => unknown) => {
    // The selection must change before the redraw, and the value it returns is kept for the
    // option's callback, which runs once the new frame is drawn.
    const value = run()
    const onChanged = selection.data[index].onChanged
    if (onChanged) pending.current.push(() => onChanged(value))
    redraw()
  }

  const control = (index: number, ticked: boolean, label: string): ComponentChild => {
    const option = selection.data[index]
    if (mode === 'CHECKBOX') {
      return (
        <label class={styles.control}>
          <input
            type="checkbox"
            class={styles.native}
            checked={ticked}
            aria-label={label}
            onChange={() => act(index, () => selection.tapBox(index, !ticked))}
          />
          <CheckboxBox
            ticked={ticked}
            borderColor={ticked ? (props.secondaryColor ?? undefined) : (props.outlineColor ?? undefined)}
          />
        </label>
      )
    }
    // Each radio input shows its state through an icon, with activeColor for the chosen one and
    // secondaryColor for the others.
    if (mode === 'RADIO') {
      const on = props.activeColor ?? radioSelectedColor
      const off = props.secondaryColor ?? radioUnselectedColor
      return (
        <label class={styles.control}>
          <input
            type="radio"
            class={styles.native}
            name={group}
            checked={ticked}
            aria-label={label}
            value={printedForm(option.value ?? '')}
            onChange={() => act(index, () => selection.tapRadio(index))}
          />
          <span class={styles.radio}>
            <PickerIcon name={ticked ? 'dot_circle' : 'circle'} color={ticked ? on : off} size={22} />
          </span>
        </label>
      )
    }
    // A type that is neither mode leaves the row with its label and no control.
    return null
  }

  const labelContent = (option: CheckboxOption): ComponentChild => {
    if (lower === 'widget') return (option.widget as ComponentChild) ?? null
    // The picture is the tile's background, with the text over it; an option without an image
    // still shows its text.
    if (lower === 'image') {
      return (
        <span
          class={styles.tile}
          style={{ backgroundImage: option.image ? `url("${encodeURI(option.image)}")` : undefined }}
        >
          <strong style={{ fontSize: remFont(14) }}>{option.text ?? ''}</strong>
          {option.imageDesc !== undefined && (
            <span style={{ fontSize: remFont(12) }}>{option.imageDesc}</span>
          )}
        </span>
      )
    }
    const icon = option.icon as ComponentChild | undefined
    // An icon without a position, or with a word other than "RIGHT", goes before the text.
    const iconLast = typeof option.iconPosition === 'string' && option.iconPosition.toUpperCase() === 'RIGHT'
    const text = (
      <TextWidget
        text={option.label ?? 'missing label key'}
        type="b1"
        weight={labelWeight}
        color={props.labelColor}
      />
    )
    const body = props.withDescription ? (
      <span class={styles.labelColumn}>
        {text}
        <TextWidget
          text={option.description ?? 'missing description'}
          type="b1"
          weight="regular"
          color={props.labelColor}
        />
      </span>
    ) : (
      text
    )
    const framed =
      style === 'boxed' ? (
        <span class={styles.boxed} style={{ borderColor: props.outlineColor ?? borderColor }}>
          {body}
        </span>
      ) : (
        body
      )
    return (
      <>
        {icon && !iconLast && <span class={styles.labelContentText}>{icon}</span>}
        <span class={styles.labelContentText2}>{framed}</span>
        {icon && iconLast && icon}
      </>
    )
  }

  const row = (index: number, dividerWord: string): ComponentChild => {
    const option = selection.data[index]
    // The option is skipped in drawing only. Indexes are not renumbered, so the remaining rows
    // still act on the right option, and a hidden one is not unticked here.
    if (selection.isFilteredOut(index, filterText)) return null
    const ticked = selection.isTicked(index)
    // While a radio list is being filtered, the chosen row loses its active outline and selected
    // background; its radio icon still shows the choice.
    const filtered = mode === 'RADIO' && filterText !== ''
    const fullbox = lower === 'fullbox'
    let border = 'none'
    let radius = 0
    if (fullbox) {
      radius = 12
      // With activeOutline, a ticked row takes activeColor and an unticked one outlineColor.
      // Without it, outlineColor wins whatever the tick, and only when it is absent does the tick
      // choose the colour.
      const colour =
        props.activeOutline && !filtered
          ? ticked
            ? (props.activeColor ?? checkboxUnselectedColor)
            : (props.outlineColor ?? checkboxUnselectedColor)
          : (props.outlineColor ?? (ticked ? checkboxSelectedColor : checkboxUnselectedColor))
      border = `1px solid ${colour}`
    }
    const background = !filtered && ticked ? (props.selectedBackgroundColor ?? whiteColor) : whiteColor
    const side = style === 'fullbox' ? 8 : 0
    // The accessible name falls back from label to value to index, so an option without a label
    // can still be told apart.
    const label = printedForm(option.label ?? option.value ?? index)
    // The label is a second tap area for the same option. It is kept out of the tab order so that
    // the keyboard stops at the input only.
    const cell = (
      <button
        type="button"
        class={styles.labelCell}
        tabIndex={-1}
        onClick={() => act(index, () => selection.tapLabel(index))}
      >
        {labelContent(option)}
      </button>
    )
    return (
      <div
        class={styles.row}
        data-option-index={index}
        data-ticked={ticked}
        style={{
          margin: props.margin ? insets(props.margin) : `0 0 ${marginBottom}px 0`,
          padding: props.padding ? insets(props.padding) : `16px ${side}px`,
          background,
          border: fullbox ? border : undefined,
          borderBottom:
            !fullbox && dividerWord === 'bottom' ? `1px solid ${greyColor}` : fullbox ? border : 'none',
          borderRadius: radius,
          alignItems: lower === 'image' || lower === 'widget' ? 'flex-start' : 'center',
        }}
      >
        {!after && control(index, ticked, translate(label))}
        {cell}
        {after && control(index, ticked, translate(label))}
      </div>
    )
  }

  // Counted from the selection's own options, not props.data, because row and act look options up
  // there by index.
  const count = selection.data.length
  const entries: ComponentChild[] = []
  for (let i = 0; i < count; i++) {
    // The entry whose first option is the last one draws no divider.
    const dividerWord = i === count - 1 ? 'none' : divider
    if (!column) {
      entries.push(<div key={i}>{row(i, dividerWord)}</div>)
    } else if (i % 2 === 0) {
      // Even indexes open an entry and draw the next option beside them. With an odd count the
      // last right half stays empty but keeps its place, so the columns line up.
      entries.push(
        <div class={styles.pair} key={i}>
          <div class={styles.half}>{row(i, dividerWord)}</div>
          <div class={styles.vline} />
          <div class={styles.half}>{i + 1 < count ? row(i + 1, dividerWord) : null}</div>
        </div>,
      )
    }
  }
  return (
    <div class={styles.list} role={mode === 'RADIO' ? 'radiogroup' : undefined} data-widget="CheckboxWidget">
      {entries}
    </div>
  )
}
