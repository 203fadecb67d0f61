import { useState } from 'react'
import { isLoadPending } from '@/app/common/base_state'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CloseMark } from '@/widgets/icons/widgetDrawings'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './TransferTicket.module.css'

/** The passengers of the trip who may receive it; the confirmed one goes back to the start page. */
export function TransferTicketSelectPaxesPopup({
  onSelect,
}: {
  onSelect: (idNumber: string, name: string) => void
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const [selectedIndex, setSelectedIndex] = useState(-1)
  const list = tickets.listPaxesTransfer
  const chosen = list[selectedIndex]

  return (
    <div class={styles.sheet}>
      <div class={styles.sheetHead}>
        <h2 class={styles.title}>{t('transferTicket.selectPaxes')}</h2>
        <button
          type="button"
          class={styles.close}
          aria-label={t('transferTicket.close')}
          onClick={() => navigator.pop()}
        >
          <CloseMark />
        </button>
      </div>
      <p class={styles.warning}>{t('transferTicket.selectPaxesWarning')}</p>
      {isLoadPending(tickets.paxesTransferState) ? (
        <div class={styles.paxList} aria-busy="true">
          {[0, 1, 2].map((i) => (
            <ShimmeerWidget key={i} height={64} radius={12} />
          ))}
        </div>
      ) : list.length === 0 ? (
        <p class={styles.empty}>{t('passangerListScreen.passangerListEmpty')}</p>
      ) : (
        <fieldset class={styles.paxList}>
          <legend class={styles.visuallyHidden}>{t('transferTicket.selectPaxes')}</legend>
          {list.map((p, i) => (
            <label
              key={p.idNumber}
              class={i === selectedIndex ? `${styles.pax} ${styles.paxOn}` : styles.pax}
            >
              <span class={styles.paxText}>
                <strong>{p.name}</strong>
                <span>
                  {p.idTypeName} {p.idNumber}
                </span>
              </span>
              <input
                type="radio"
                name="transfer-pax"
                checked={i === selectedIndex}
                onChange={() => setSelectedIndex(i)}
              />
            </label>
          ))}
        </fieldset>
      )}
      <ButtonWidget
        text="transferTicket.confirmPassenger"
        upperCase={false}
        theme={chosen ? 'primary' : 'disable'}
        onPressed={() => {
          if (!chosen) return
          onSelect(chosen.idNumber, chosen.name)
          navigator.pop()
        }}
      />
    </div>
  )
}
