/**
 * The home header's own marks (the cart, the inbox and the wallet's shortcuts): 20-pixel outlines in the
 * current colour. The home is the first page the app loads, so this table holds only what it draws.
 */
const homeHeaderPaths = {
  cart: 'M3 4h2l2 11h11l2-8H6M9 20a1 1 0 1 0 0-.1M17 20a1 1 0 1 0 0-.1',
  mail: 'M3 6h18v12H3zM3 6l9 7 9-7',
  scan: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16',
  topUp: 'M12 5v14M5 12h14',
  history: 'M12 7v5l3 3M3 12a9 9 0 1 0 3-6.7L3 8',
} as const

export type HomeHeaderIconName = keyof typeof homeHeaderPaths

export function HomeHeaderIcon({ name }: { name: HomeHeaderIconName }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={homeHeaderPaths[name]}
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linejoin="round"
      />
    </svg>
  )
}
