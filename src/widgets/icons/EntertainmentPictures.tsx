/** Our own drawings of the entertainment pages: the airplane-mode and Wi-Fi steps and the banner. */

const frame = {
  viewBox: '0 0 64 64',
  width: 64,
  height: 64,
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 3,
}

export function AirplaneModePicture() {
  return (
    <svg {...frame} aria-hidden="true" data-picture="zezAirplane">
      <path d="M32 8v18L12 38v5l20-7v12l-6 5v3l6-2 6 2v-3l-6-5V36l20 7v-5L32 26V8" stroke-linejoin="round" />
    </svg>
  )
}

export function WifiPicture() {
  return (
    <svg {...frame} aria-hidden="true" data-picture="zezWifi">
      <path
        d="M10 26a32 32 0 0 1 44 0M17 34a22 22 0 0 1 30 0M24 42a12 12 0 0 1 16 0"
        stroke-linecap="round"
      />
      <circle cx="32" cy="50" r="3" fill="currentColor" />
    </svg>
  )
}

export function BannerPicture({ premium = false }: { premium?: boolean }) {
  return (
    <svg
      viewBox="0 0 360 140"
      width="100%"
      aria-hidden="true"
      data-picture={premium ? 'imageEntertainPremium' : 'imageEntertain'}
    >
      <rect width="360" height="140" fill="currentColor" opacity="0.12" />
      <rect
        x="120"
        y="30"
        width="120"
        height="76"
        rx="8"
        fill="none"
        stroke="currentColor"
        stroke-width="5"
      />
      <path d="M168 52v32l28-16z" fill="currentColor" />
      <path d="M150 120h60" stroke="currentColor" stroke-width="5" stroke-linecap="round" />
    </svg>
  )
}
