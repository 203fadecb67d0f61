import { useEffect } from 'react'
import { DataType } from '@/models/DataType'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import { TarvoPlusBar } from './components/TarvoPlusBar'
import styles from './TarvoPayUpgrade.module.css'

/** The choice of the identity document for the upgrade. */
export function TarvoPayUpdateTypeScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useProvider(TarvoPayProvider)
  useEffect(() => {
    void wallet.loadUpgradeTypes()
  }, [wallet])
  return (
    <div class={styles.page}>
      <TarvoPlusBar />
      <div class={styles.body}>
        <p class={styles.lead}>{translate('updateTarvoPay.typeId')}</p>
        <ul class={styles.docs}>
          {wallet.upgradeTypes.map((doc) => (
            <li key={doc.id}>
              <button
                type="button"
                class={styles.doc}
                onClick={() =>
                  void nav.pushNamed('TarvoPayUpdatePhotoScreen', new DataType({ title: doc.title }))
                }
              >
                <WalletGlyph name={doc.icon} color="var(--color-primaryColor)" />
                <span class={styles.docTexts}>
                  <b>{translate(doc.title)}</b>
                  {doc.subtitle && <span class={styles.docSub}>{translate(doc.subtitle)}</span>}
                </span>
                <AppIcon name="arrow_forward" size={18} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}
