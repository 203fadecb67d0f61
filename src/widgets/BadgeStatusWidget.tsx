import { colorLightBlue, colorLightYellow } from '@/app/constant/themes'
import { translate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { BadgeStarMark } from './icons/widgetDrawings'
import styles from './ShellWidgets.module.css'

/** The membership tier pill: "Premium" in yellow, anything else in the basic blue. */
export function BadgeStatusWidget({ label }: { label: string }) {
  const premium = label === 'Premium'
  // darker than the brand yellow and blue, so the label reads at 4.5:1 on its pale pill
  const fg = premium ? `var(--color-app-newWindsorTan)` : `var(--color-brandBlue)`
  return (
    <span
      class={styles.badge}
      style={{ background: premium ? colorLightYellow : colorLightBlue, color: fg }}
      data-badge={label}
    >
      <BadgeStarMark color={fg} />
      {translate(label)}
      <span class={styles.badgeCircle} style={{ background: fg }} aria-hidden="true">
        <MaterialIcon name="chevron_right" size="1em" />
      </span>
    </span>
  )
}
