import { useTranslate } from '@/quillo_translate'
import { PassengerActionMark } from './icons/widgetDrawings'
import styles from './PassangerTileWidget.module.css'

export interface PassangerTileWidgetProps {
  /** Title key, filled with {count}. */
  titleKey: string
  countLabel: string
  /** Empty: the title alone. */
  displayName: string
  subtitleKey: string
  subtitleParams?: Record<string, string>
  /** The identity-document line; empty for none. */
  identityLine: string
  isActive: boolean
  showAction: boolean
  /** "edit" for the pencil; any other word for the remove icon. */
  actionType: string
  colorEditIcon: boolean
  isChangeSeat: boolean
  showReductions: boolean
  reductionList: readonly unknown[]
  onTap: () => void
}

const reductionsOf = (entry: unknown): Record<string, unknown> =>
  ((entry as Record<string, unknown> | null)?.reductions as Record<string, unknown>) ?? {}

/**
 * One passenger of a booking as a card. Its action (icon or chip) is the control keyboards and screen
 * readers reach; a card whose action edits the passenger also opens the form from a tap anywhere on it.
 * A remove or seat action reacts only on its own button, so a stray tap never drops a passenger.
 */
export function PassangerTileWidget(props: PassangerTileWidgetProps) {
  const t = useTranslate()
  const title = t(props.titleKey, { count: props.countLabel })
  const named = props.displayName !== ''
  let action = null
  let wholeCard = false
  if (props.isChangeSeat) {
    action = (
      <button
        type="button"
        class={styles.chip}
        data-active={props.isActive}
        disabled={!props.isActive}
        onClick={props.onTap}
      >
        {t('changeSeat.title')}
      </button>
    )
  } else if (props.showAction && props.isActive) {
    const edit = props.actionType === 'edit'
    wholeCard = edit
    action = (
      <button
        type="button"
        class={styles.icon}
        data-colored={props.colorEditIcon}
        aria-label={`${t(edit ? 'passangerListScreen.editPassanger' : 'passangerListScreen.removePassanger')} ${title}`}
        onClick={props.onTap}
      >
        <PassengerActionMark edit={edit} />
      </button>
    )
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's own button carries the action for keyboards
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own button carries the action for keyboards
    <div
      class={wholeCard ? `${styles.tile} ${styles.tappable}` : styles.tile}
      data-widget="PassangerTileWidget"
      onClick={
        wholeCard
          ? (e) => {
              if (!(e.target instanceof Element && e.target.closest('button'))) props.onTap()
            }
          : undefined
      }
    >
      <div class={styles.row}>
        <div class={styles.texts}>
          {named ? (
            <>
              <span class={styles.smallTitle}>{title}</span>
              <strong class={styles.name}>{props.displayName}</strong>
              {props.isActive ? (
                props.subtitleKey !== '' && (
                  <span class={styles.subtitle}>{t(props.subtitleKey, props.subtitleParams ?? {})}</span>
                )
              ) : (
                <span class={styles.warning}>{t('passangerListScreen.didntGetASeat')}</span>
              )}
              {props.identityLine !== '' && <span class={styles.identity}>{props.identityLine}</span>}
            </>
          ) : (
            <strong class={styles.title}>{title}</strong>
          )}
        </div>
        {action}
      </div>
      {props.showReductions && (
        <ul class={styles.reductions}>
          {props.reductionList.map((entry, i) => {
            const r = reductionsOf(entry)
            return (
              <li key={i} class={styles.reduction}>
                {`${String(r.reductionname ?? '')} (${String(r.reductionvalue ?? '')})`}
              </li>
            )
          })}
        </ul>
      )}
    </div>
  )
}
