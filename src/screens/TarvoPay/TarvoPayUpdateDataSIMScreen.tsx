import { TarvoPlusBar } from './components/TarvoPlusBar'
import { UpgradeForm } from './components/UpgradeForm'
import styles from './TarvoPayUpgrade.module.css'
import { simForm } from './upgradeForms'

/** The driving-licence data of the upgrade. */
export function TarvoPayUpdateDataSIMScreen() {
  return (
    <div class={styles.page}>
      <TarvoPlusBar />
      <UpgradeForm spec={simForm} />
    </div>
  )
}
