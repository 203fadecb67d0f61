const svg = (name: string) => `assets/svg/menu/${name}.svg`

/** One icon of a home menu. */
export interface MenuItem {
  id: number
  label: string
  icon: string
  navigate?: string
  param?: Record<string, string>
  redirect?: string
  defaultShow: boolean
  keyMenu: string
}

export const SHOW_MORE: MenuItem = {
  id: 999,
  label: 'Show more',
  icon: svg('iconShowMore'),
  keyMenu: '',
  defaultShow: true,
}
export const SHOW_LESS: MenuItem = {
  id: 998,
  label: 'Show less',
  icon: svg('iconShowLess'),
  keyMenu: '',
  defaultShow: true,
}

/** The grid's tiles: three items and "Show more" when collapsed, all and "Show less" when expanded. */
export function gridTiles(items: readonly MenuItem[], expanded: boolean): MenuItem[] {
  const base = items.filter((i) => i.id !== SHOW_MORE.id && i.id !== SHOW_LESS.id)
  if (base.length <= 3) return base
  return expanded ? [...base, SHOW_LESS] : [...base.slice(0, 3), SHOW_MORE]
}
