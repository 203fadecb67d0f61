import { useState } from 'react'
import { gridTiles, type MenuItem, SHOW_LESS, SHOW_MORE } from '@/models/MenuItem'
import { translate } from '@/quillo_translate'
import { MenuGlyph, menuGlyph, UNKNOWN_SERVICE_GLYPH } from './icons/MenuGlyphs'
import styles from './ShellWidgets.module.css'

function MenuIcon({ item }: { item: MenuItem }) {
  if (item.icon.includes('http')) {
    return (
      <span class={styles.menuIcon}>
        <img src={item.icon} alt="" />
      </span>
    )
  }
  const glyph = menuGlyph(item.icon)
  return (
    <span class={styles.menuIcon} aria-hidden="true">
      <MenuGlyph d={glyph ?? UNKNOWN_SERVICE_GLYPH} />
    </span>
  )
}

function Tile({ item, enabled, onTap }: { item: MenuItem; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      class={`${styles.menuItem} ${enabled ? '' : styles.menuDisabled}`}
      onClick={onTap}
      data-disabled={!enabled}
      data-menu-key={item.keyMenu}
    >
      <MenuIcon item={item} />
      <span
        class={styles.menuLabel}
        style={{
          // a switched-off service keeps a readable label (4.5:1); its icon shows that it is off
          color: enabled ? `var(--color-newTextColor)` : `var(--color-mutedTextColor)`,
        }}
      >
        {translate(item.label)}
      </span>
    </button>
  )
}

function Placeholders() {
  return (
    <>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} class={styles.menuPlaceholder} aria-hidden="true">
          <div class={styles.placeholder} style={{ width: 56, height: 56 }} />
          <div class={styles.placeholder} style={{ width: 56, height: 16 }} />
        </div>
      ))}
    </>
  )
}

/** What a menu shows of each item: whether it is enabled, and what a tap does (a disabled one too). */
export interface MenuTaps {
  enabled: (item: MenuItem) => boolean
  onTap: (item: MenuItem) => void
}

/** A horizontal, scrolling row of service icons; five fill the screen width. */
export function IconListMenuWidget({
  items,
  onTap,
  enabled,
  loading,
  label,
}: MenuTaps & {
  items: readonly MenuItem[]
  loading: boolean
  label: string
}) {
  return (
    <nav class={styles.menuRow} aria-label={translate(label)} aria-busy={loading}>
      {loading ? (
        <Placeholders />
      ) : (
        items.map((item) => (
          <Tile key={item.id} item={item} enabled={enabled(item)} onTap={() => onTap(item)} />
        ))
      )}
    </nav>
  )
}

/** A wrapping grid of service icons: three and "Show more" until expanded. */
export function IconListMenuGridWidget({
  items,
  onTap,
  enabled,
  label,
}: MenuTaps & {
  items: readonly MenuItem[]
  label: string
}) {
  const [expanded, setExpanded] = useState(false)
  // the tiles follow a new list only at the next expand or collapse, like the row's first drawing
  const [tiles, setTiles] = useState(() => gridTiles(items, false))
  const tap = (item: MenuItem) => {
    if ((item.id === SHOW_MORE.id || item.id === SHOW_LESS.id) && enabled(item)) {
      const next = item.id === SHOW_MORE.id
      setExpanded(next)
      setTiles(gridTiles(items, next))
      return
    }
    onTap(item)
  }
  const shown = tiles.length === 0 && items.length > 0 ? gridTiles(items, expanded) : tiles
  return (
    <nav class={styles.menuGrid} aria-label={translate(label)}>
      {shown.map((item) => (
        <Tile key={item.id} item={item} enabled={enabled(item)} onTap={() => tap(item)} />
      ))}
    </nav>
  )
}
