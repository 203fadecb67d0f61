import { usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Profile.module.css'

// The page stands in for a help answer it does not receive yet: its text is fixed filler.
const answer =
  '<p>Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus, ' +
  'posuere velit aliquet. Donec ullamcorper nulla non metus auctor fringilla. Vestibulum id ligula porta felis ' +
  'euismod semper. Cras mattis consectetur purus sit amet fermentum.</p>'

/** One help answer with the question whether it helped; the answer is only acknowledged, not sent. */
export function HelpCenterDetailScreen() {
  const translate = useTranslate()
  // the page is the answer: named by its question, not by the help centre it was opened from
  usePageTitle(translate('helpCenterScreen.answerTitle'))
  const onAnswer = (helped: boolean) =>
    SnackBar.showSnackBar(null, helped ? 'helpCenterScreen.answerYes' : 'helpCenterScreen.answerNo', {
      duration: 0.3,
    })
  return (
    <div class={styles.profilePage}>
      <HeaderWidget title="helpCenterScreen.title" />
      <div class={styles.profileForm}>
        <h2 class={styles.helpTitle}>{translate('helpCenterScreen.answerTitle')}</h2>
        <HtmlContentWidget html={answer} class={styles.htmlBody} />
        <p class={styles.helpTitle}>{translate('helpCenterScreen.helpConfirmation')}</p>
        <div class={styles.answerRow}>
          <button type="button" class={styles.answerButton} onClick={() => onAnswer(true)}>
            <PickerIcon name="check" size={20} />
            {translate('helpCenterScreen.button.confirm')}
          </button>
          <button type="button" class={styles.answerButton} onClick={() => onAnswer(false)}>
            <AppIcon name="close" size={20} />
            {translate('helpCenterScreen.button.decline')}
          </button>
        </div>
      </div>
    </div>
  )
}
