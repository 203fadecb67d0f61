import { usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { SuccessStatus } from '@/widgets/ImageDescriptionWidget'
import styles from '../TarvoPayActivation.module.css'

export interface WalletSuccessPageProps {
  /** Translation keys of the page's title and text. */
  title: string
  description: string
  /** Translation key of the button's text. */
  doneText: string
  onDone: () => void
}

/** The end of a wallet road (its opening, its upgrade): the success picture, its texts and one button. */
export function WalletSuccessPage({ title, description, doneText, onDone }: WalletSuccessPageProps) {
  const t = useTranslate()
  // the status picture's title is the page's heading; the page declares its name itself
  usePageTitle(t(title))
  return (
    <div class={styles.screen}>
      <div class={styles.success}>
        <SuccessStatus title={title} description={description} size={210} />
      </div>
      <div class={styles.bottom}>
        <ButtonWidget text={doneText} upperCase customHeight={54} onPressed={onDone} />
      </div>
    </div>
  )
}
