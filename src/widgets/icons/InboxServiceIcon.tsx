import { avatarBgColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { lineDrawings } from './lineDrawings'

/** The round mark of an inbox message: a discount's on the avatar colour, any other a letter's. */
export function InboxServiceIcon({ icon }: { icon: string }) {
  const discount = icon.endsWith('discount.svg')
  return (
    <svg width="25" height="25" viewBox="0 0 25 25" aria-hidden="true" data-icon={icon}>
      <circle cx="12.5" cy="12.5" r="12" fill={discount ? avatarBgColor : primaryColor} />
      <g
        transform="translate(6.5 6.5) scale(.5)"
        fill="none"
        stroke={whiteColor}
        stroke-width="2.4"
        stroke-linecap="round"
        stroke-linejoin="round"
      >
        {discount ? lineDrawings.discount : lineDrawings.mail}
      </g>
    </svg>
  )
}
