import { useEffect } from 'react'
import { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { UpgradeFrame } from '@/widgets/icons/UpgradeFrame'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TarvoPlusBar } from './components/TarvoPlusBar'
import styles from './TarvoPayUpgrade.module.css'
import { documentByTitle, frameOf, slotById } from './upgradeRoad'

/** How one photo of the upgrade is taken: right and wrong examples and the steps; then the camera. */
export function TarvoPayHowPhotoScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useProvider(TarvoPayProvider)
  const param = useRouteArguments<DataType>()?.param
  useEffect(() => {
    void wallet.loadUpgradeTypes()
  }, [wallet])
  const doc = documentByTitle(wallet.upgradeTypes, param?.title)
  const slot = slotById(doc, param?.id)

  if (!doc || !slot)
    return (
      <div class={styles.page}>
        <TarvoPlusBar />
        <div class={styles.centre}>
          <LoadingWidget width={100} height={100} />
        </div>
      </div>
    )

  return (
    <div class={`${styles.screen} ${styles.howPage}`}>
      <TarvoPlusBar />
      <div class={styles.examples}>
        {slot.photos.map((example) => (
          <figure key={example.label} class={styles.example}>
            <UpgradeFrame kind={frameOf(slot.type)} blurred={example.icon === 'bad'} />
            <figcaption class={styles.exampleLabel}>
              <WalletGlyph
                name={example.icon}
                color={example.icon === 'bad' ? 'var(--color-redColor)' : 'var(--color-greenColor)'}
              />
              {translate(example.label)}
            </figcaption>
          </figure>
        ))}
      </div>
      <section class={styles.steps}>
        <h2 class={styles.stepsTitle}>{translate(slot.subtitle)}</h2>
        <ol class={styles.stepList}>
          {slot.item.map((step) => (
            <li key={step.id} class={styles.step}>
              <span class={styles.badge}>{step.id}</span>
              {translate(step.label)}
            </li>
          ))}
        </ol>
      </section>
      <div class={styles.bottom}>
        <ButtonWidget
          text="updateTarvoPay.takePhoto"
          onPressed={() =>
            void nav.pushNamed(
              'TarvoPayGetPhotoScreen',
              new DataType({ typeId: doc.id, itemId: slot.id, type: slot.type, typePage: doc.title }),
            )
          }
        />
      </div>
    </div>
  )
}
