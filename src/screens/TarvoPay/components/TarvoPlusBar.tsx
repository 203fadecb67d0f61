import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './TarvoPlusBar.module.css'

/** The upgrade road's bar: the TarvoPlus word mark on white and the back arrow. */
export function TarvoPlusBar() {
  return (
    <HeaderWidget
      widgetTitle={
        <span class={styles.mark}>
          <b>Tarvo</b>Plus
        </span>
      }
    />
  )
}
