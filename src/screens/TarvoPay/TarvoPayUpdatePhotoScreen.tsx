import { useEffect } from 'react'
import { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TarvoPlusBar } from './components/TarvoPlusBar'
import { showTarvoPayPopupModal } from './TarvoPayPopupModal'
import styles from './TarvoPayUpgrade.module.css'
import { afterPhotos, documentByTitle, slotIcons } from './upgradeRoad'

/** The photo slots of one upgrade document; each opens its how-to page; the button goes on to the data. */
export function TarvoPayUpdatePhotoScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useProvider(TarvoPayProvider)
  const title = useRouteArguments<DataType>()?.param?.title
  useEffect(() => {
    void wallet.loadUpgradeTypes()
  }, [wallet])
  const doc = documentByTitle(wallet.upgradeTypes, title)

  if (!doc)
    return (
      <div class={styles.page}>
        <TarvoPlusBar />
        <div class={styles.centre}>
          <LoadingWidget width={100} height={100} />
        </div>
      </div>
    )

  const goOn = () => {
    const next = afterPhotos(doc.title)
    if (next === 'dialog') void showTarvoPayPopupModal(nav)
    else void nav.pushNamed(next)
  }

  return (
    <div class={styles.screen}>
      <TarvoPlusBar />
      <div class={styles.body}>
        <p class={styles.lead}>{translate(`updateTarvoPay.${doc.title.toLowerCase()}.title`)}</p>
        <div class={styles.slots}>
          {doc.data.map((slot) => (
            <div key={slot.id} class={styles.slot}>
              <button
                type="button"
                class={slot.empty ? styles.slotBox : `${styles.slotBox} ${styles.slotFilled}`}
                aria-label={translate(slot.title)}
                onClick={() =>
                  void nav.pushNamed(
                    'TarvoPayHowPhotoScreen',
                    new DataType({ title: doc.title, id: slot.id }),
                  )
                }
              >
                {slot.empty ? (
                  slotIcons(doc, slot).map((icon, i) => (
                    <span key={icon + i} class={styles.slotIcons}>
                      {i > 0 && <b class={styles.plus}>+</b>}
                      <span class={styles.slotIcon}>
                        <WalletGlyph name={icon} color="var(--color-primaryColor)" />
                      </span>
                    </span>
                  ))
                ) : (
                  <img
                    class={styles.slotPicture}
                    src={slot.image}
                    alt={translate('updateTarvoPay.photoOf', { slot: translate(slot.title) })}
                  />
                )}
              </button>
              <span class={styles.slotTitle}>{translate(slot.title)}</span>
            </div>
          ))}
        </div>
      </div>
      <div class={styles.bottom}>
        <ButtonWidget text="updateTarvoPay.continue" upperCase onPressed={goOn} />
      </div>
    </div>
  )
}
