import { useStackEntry } from '@/navigation/NavigatorView'
import { featureOfRoute } from '@/navigation/routeFeature'
import { useTranslate } from '@/quillo_translate'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Placeholder.module.css'

export interface FeaturePlaceholderProps {
  /** Key of the feature under "placeholder.feature". */
  feature: string
  /** A page opened over others gets the app's header with back; a tab has its title only. */
  asTab?: boolean
}

/** A page of a feature still to come: its name in words and the app's empty-state look. */
export function FeaturePlaceholder({ feature, asTab = false }: FeaturePlaceholderProps) {
  const translate = useTranslate()
  const key = `placeholder.feature.${feature}`
  return (
    <main class={styles.page} data-placeholder={feature}>
      {asTab ? <h1 class={styles.tabTitle}>{translate(key)}</h1> : <HeaderWidget title={key} />}
      <div class={styles.body}>
        <EmptyStandardCardWidget
          image="assets/svg/emptyState/emptyImage.svg"
          imageSize={160}
          title={translate('placeholder.title', { feature: translate(key) })}
          description="placeholder.description"
        />
      </div>
    </main>
  )
}

/**
 * Stands in for a screen that is not built yet: it names the feature its route belongs to. It shows no
 * argument values: they may carry personal data.
 */
export function RoutePlaceholderView(_props: Record<string, unknown>) {
  const entry = useStackEntry()
  const name = entry?.route.settings.name ?? ''
  return <FeaturePlaceholder feature={featureOfRoute(name) ?? 'other'} />
}
