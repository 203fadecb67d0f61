import { brandBlue, brandOrange, brandPaleBlue } from '@/app/constant/themes'

/** The maintenance page's picture: a screen with a spanner. The app frame opens that page at any time. */
export function MaintenancePicture() {
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true">
      <rect
        x="20"
        y="20"
        width="120"
        height="76"
        rx="10"
        fill={brandPaleBlue}
        stroke={brandBlue}
        stroke-width="3"
      />
      <path
        d="M62 70l26-26m-6-4a10 10 0 1 1 12 12"
        stroke={brandOrange}
        stroke-width="6"
        stroke-linecap="round"
      />
      <rect x="60" y="100" width="40" height="6" rx="3" fill={brandBlue} />
    </svg>
  )
}
