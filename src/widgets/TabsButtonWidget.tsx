/*
 * Draws a controlled row of pills and hands the tapped tab object back unchanged. For each tab,
 * isPillSelected decides the selection, which then sets the background, border, text weight and
 * colour together. Ids and labels may be of any type and pass through printedForm before they are
 * compared, used as keys or shown.
 */
import { withOpacity } from '@/app/constant/HexColor'
import { borderColor2, fontSecondaryColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { printedForm } from './checkbox/CheckboxSelection'
import styles from './TabsButtonWidget.module.css'
import { TextWidget } from './TextWidget'

/**
 * Ids should differ in printed form: two that print alike would share a key and be selected
 * together.
 */
export interface PillTab {
  id: unknown
  label: unknown
  [key: string]: unknown
}

export interface TabsButtonWidgetProps {
  selectedIndex: number
  selectedId: string
  tabs: PillTab[]
  listPadding?: { top?: number; right?: number; bottom?: number; left?: number } | null
  onTap: (tab: PillTab) => void
}

/** Which pill is selected: the id decides when it is given, the index otherwise. */
export function isPillSelected(
  tab: PillTab,
  index: number,
  selectedIndex: number,
  selectedId: string,
): boolean {
  // A given id that matches no tab leaves every pill unselected; the index is not used as a
  // fallback.
  return selectedId !== '' ? printedForm(tab.id) === selectedId : index === selectedIndex
}

/** A row of pill buttons for switching lists; the selection is the screen's. */
export function TabsButtonWidget({
  selectedIndex,
  selectedId,
  tabs,
  listPadding,
  onTap,
}: TabsButtonWidgetProps) {
  // Null and absent padding both become 0 on each side; { left: 16 } gives "0px 0px 0px 16px".
  const p = listPadding ?? {}
  return (
    <div
      class={styles.bar}
      role="tablist"
      data-widget="TabsButtonWidget"
      style={{ padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px` }}
    >
      {tabs.map((tab, index) => {
        const selected = isPillSelected(tab, index, selectedIndex, selectedId)
        return (
          <button
            type="button"
            role="tab"
            key={printedForm(tab.id)}
            aria-selected={selected}
            class={styles.pill}
            style={{
              background: selected ? withOpacity(primaryColor, 10 / 255) : whiteColor,
              borderColor: selected ? primaryColor : borderColor2,
            }}
            onClick={() => onTap(tab)}
          >
            <TextWidget
              text={printedForm(tab.label)}
              type="b2"
              weight={selected ? 'bold' : 'regular'}
              color={selected ? primaryColor : fontSecondaryColor}
            />
          </button>
        )
      })}
    </div>
  )
}
