import {
  brandBlue,
  brandOrange,
  googleBlueColor,
  googleGreenColor,
  inactiveGreyColor,
  primaryColor,
  whiteColor,
} from '@/app/constant/themes'

/**
 * The sign-in and registration pages' pictures and marks. Only those pages import them, so the first
 * page the app loads does not carry them.
 */

/** The sign-in page's picture: a train carriage over the rail. */
export function SignInPicture({ class: className }: { class?: string }) {
  return (
    <svg viewBox="0 0 200 80" width="200" aria-hidden="true" class={className}>
      <rect x="0" y="20" width="120" height="44" rx="14" fill={whiteColor} opacity="0.9" />
      <rect x="12" y="30" width="26" height="14" rx="3" fill={brandBlue} />
      <rect x="46" y="30" width="26" height="14" rx="3" fill={brandBlue} />
      <rect x="80" y="30" width="26" height="14" rx="3" fill={brandBlue} />
      <rect x="0" y="70" width="200" height="4" rx="2" fill={brandOrange} />
    </svg>
  )
}

/** The round cross of a field's clear button. */
export function ClearFieldMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={inactiveGreyColor} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={whiteColor} stroke-width="2" />
    </svg>
  )
}

/** The mark of the Google sign-in button. */
export function GoogleMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={googleBlueColor} stroke-width="3" />
      <path d="M12 12h9" stroke={googleGreenColor} stroke-width="3" />
    </svg>
  )
}

/** The round "i" of an info line. */
export function InfoDot() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={primaryColor} />
      <path d="M12 10v7M12 7v.5" stroke={whiteColor} stroke-width="2" stroke-linecap="round" />
    </svg>
  )
}
