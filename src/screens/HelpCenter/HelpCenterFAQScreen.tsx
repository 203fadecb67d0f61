import { contactSettings } from '@/config/contactSettings'
import { usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { originsOf } from '@/utils/webAddress'
import { FramedPageWidget } from '@/widgets/FramedPageWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './HelpCenter.module.css'

/** The skeleton of an article, over the FAQ page while it loads. */
export function LoadingHelpCenterFAQScreen() {
  const groups = [4, 3, 5, 3]
  return (
    <div class={styles.faqLoading} aria-busy="true" data-widget="LoadingHelpCenterFAQScreen">
      <ShimmeerWidget height={28} width="70%" radius={6} />
      {[0, 1, 2].map((i) => (
        <ShimmeerWidget key={`s${i}`} height={16} width="50%" radius={6} />
      ))}
      {groups.map((lines, g) => (
        <div key={`g${g}`} class={styles.faqGroup}>
          <ShimmeerWidget height={20} width="60%" radius={6} />
          {Array.from({ length: lines }, (_, l) => (
            <ShimmeerWidget key={l} height={12} width={l === lines - 1 ? '40%' : '100%'} radius={4} />
          ))}
        </div>
      ))}
    </div>
  )
}

/** The FAQ knowledge base in the page; its links open inside it. */
export function HelpCenterFAQScreen() {
  const t = useTranslate()
  const faq = contactSettings.faqUrl()
  // the FAQ, not the help centre whose header it keeps
  usePageTitle(t('helpCenter.faq.title'))
  return (
    <div class={styles.page}>
      <HeaderWidget title="helpCenter.header" />
      <div class={styles.faqFrame}>
        <FramedPageWidget
          url={faq}
          partnerOrigins={originsOf(faq)}
          title="helpCenter.faq.title"
          loading={<LoadingHelpCenterFAQScreen />}
        />
      </div>
    </div>
  )
}
