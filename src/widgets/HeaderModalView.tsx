/*
 * Draws a grab handle above a row with a title and a close button. The caller supplies the title
 * key alone; closing needs no callback, since the button pops the navigator itself.
 */
import { defaultMargin, whiteColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import styles from './Headers.module.css'
import { AppIcon } from './icons/AppIcons'
import { TextWidget } from './TextWidget'
import { useSafeNavigator } from './useSafeNavigator'

/** Shared drawing of the two bottom-sheet heads; each names its own fixed title. */
export function HeaderModalView({ title }: { title: string }) {
  // Needed for the close button's label: the button holds just an icon. The title goes to
  // TextWidget as a key.
  const t = useTranslate()
  const nav = useSafeNavigator()
  return (
    <div data-widget="HeaderModalWidget">
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.modalRow} style={{ padding: `${defaultMargin}px ${defaultMargin}px 24px` }}>
        <TextWidget as="h2" text={title} type="s3" weight="bold" textAlign="left" />
        <button type="button" class={styles.close} aria-label={t('designSystemOne.close')} onClick={nav.pop}>
          <span class={styles.closePlate}>
            <AppIcon name="close" size={18} color={whiteColor} />
          </span>
        </button>
      </div>
    </div>
  )
}
