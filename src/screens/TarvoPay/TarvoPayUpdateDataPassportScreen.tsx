import { TarvoPlusBar } from './components/TarvoPlusBar'
import { UpgradeForm } from './components/UpgradeForm'
import styles from './TarvoPayUpgrade.module.css'
import { passportForm } from './upgradeForms'

/** The passport data of the upgrade. */
export function TarvoPayUpdateDataPassportScreen() {
  return (
    <div class={styles.page}>
      <TarvoPlusBar />
      <UpgradeForm spec={passportForm} />
    </div>
  )
}
