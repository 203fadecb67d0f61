/*
 * Draws one illustration on a 200 by 140 canvas, chosen by comparing a string with three fixed
 * slide names. The ground bar sits outside the three tests, so it appears for any value, and a
 * name that matches none leaves the bar alone. Shapes are painted in source order, which is what
 * puts windows, stripe and wheels over the train's body.
 */
import { brandBlue, brandOrange, fontPrimaryColor, paleLineColor, whiteColor } from '@/app/constant/themes'

/**
 * The onboarding slides' pictures. Only the onboarding page imports them, and it draws them all.
 */

/** Our own drawing of each slide: an intercity train, a grid of services, a ticket. */
export function SlidePicture({ image, class: className }: { image: string; class?: string }) {
  // The svg sets no width or height, so its size is left to the caller's class and the layout. The
  // repeated parts are spaced by hand: train windows 18 wide start every 24 units, leaving gaps of
  // 6, and the last ends at 174, inside the body's right edge at 184. In the grid, tiles without a
  // `fill` inherit orange from their group, while the blue ones override it.
  return (
    <svg viewBox="0 0 200 140" class={className} aria-hidden="true">
      <rect x="10" y="110" width="180" height="6" rx="3" fill={paleLineColor} />
      {image === 'slider1' && (
        <g>
          {/* an intercity train on its rails: rounded nose, window band, stripe and bogies */}
          {[22, 50, 78, 106, 134, 162].map((x) => (
            <rect key={x} x={x} y="117" width="14" height="4" rx="2" fill={paleLineColor} />
          ))}
          <path d="M30 104 H184 V60 Q184 48 172 48 H74 Q44 48 26 80 Q20 94 30 104 Z" fill={brandBlue} />
          <path d="M38 78 Q50 58 72 57 V78 Z" fill={whiteColor} />
          {[84, 108, 132, 156].map((x) => (
            <rect key={x} x={x} y="58" width="18" height="16" rx="4" fill={whiteColor} />
          ))}
          <rect x="28" y="86" width="156" height="6" fill={brandOrange} />
          <circle cx="36" cy="95" r="3" fill={whiteColor} />
          {[58, 76, 146, 164].map((x) => (
            <circle key={x} cx={x} cy="106" r="6" fill={fontPrimaryColor} />
          ))}
        </g>
      )}
      {image === 'slider2' && (
        <g fill={brandOrange}>
          <rect x="50" y="30" width="30" height="30" rx="8" />
          <rect x="85" y="30" width="30" height="30" rx="8" fill={brandBlue} />
          <rect x="120" y="30" width="30" height="30" rx="8" />
          <rect x="50" y="65" width="30" height="30" rx="8" fill={brandBlue} />
          <rect x="85" y="65" width="30" height="30" rx="8" />
          <rect x="120" y="65" width="30" height="30" rx="8" fill={brandBlue} />
        </g>
      )}
      {image === 'slider3' && (
        <g>
          <rect
            x="45"
            y="35"
            width="110"
            height="65"
            rx="10"
            fill={whiteColor}
            stroke={brandBlue}
            stroke-width="4"
          />
          <line
            x1="115"
            y1="35"
            x2="115"
            y2="100"
            stroke={brandBlue}
            stroke-width="3"
            stroke-dasharray="6 5"
          />
          <rect x="58" y="50" width="44" height="8" rx="4" fill={brandOrange} />
          <rect x="58" y="66" width="32" height="8" rx="4" fill={paleLineColor} />
        </g>
      )}
    </svg>
  )
}
