import type { ComponentChildren } from 'preact'
import { translate } from '@/quillo_translate'
import { PermissionPicture } from '@/widgets/icons/PermissionPicture'
import styles from './Permission.module.css'

/**
 * A page that says why the app asks for a permission: its picture, title and reason, the note that the
 * browser blocks it when it does, and the page's buttons below.
 */
export function PermissionPage({
  kind,
  title,
  description,
  blocked,
  children,
}: {
  kind: 'location' | 'notification'
  title: string
  description: string
  blocked: boolean
  children: ComponentChildren
}) {
  return (
    <main class={styles.page}>
      <div class={styles.content}>
        <PermissionPicture kind={kind} />
        <h1>{translate(title)}</h1>
        <p>{translate(description)}</p>
        {blocked && <p class={styles.blocked}>{translate('firstLoad.permissionBlocked')}</p>}
      </div>
      <div class={styles.actions}>{children}</div>
    </main>
  )
}
