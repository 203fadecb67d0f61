import { ErrorCardWidget } from './ErrorCardWidget'
import { HeaderWidget } from './HeaderWidget'
import styles from './ScreenLoadFailureWidget.module.css'

export interface ScreenLoadFailureWidgetProps {
  onRetry: () => void
}

/**
 * What a page shows when its code could not be fetched (no network, or a new deployment replaced the
 * files): the app's own header with back, the failure and a retry, never a blank page.
 */
export function ScreenLoadFailureWidget({ onRetry }: ScreenLoadFailureWidgetProps) {
  return (
    <div class={styles.page} data-widget="ScreenLoadFailureWidget">
      <HeaderWidget title="firstLoad.screenFailedHeader" />
      <div class={styles.body}>
        <ErrorCardWidget
          onRetry={onRetry}
          title="firstLoad.screenFailedTitle"
          description="firstLoad.screenFailedDesc"
          withPicture={false}
        />
      </div>
    </div>
  )
}
