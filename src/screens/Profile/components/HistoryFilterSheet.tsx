import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CalendarWidget } from '@/widgets/CalendarWidget'
import { CheckboxBox } from '@/widgets/CheckboxSimpleWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import styles from '../TransactionHistory.module.css'
import {
  categoryRows,
  type HistoryFilterRow,
  statusRows,
  type TransactionHistoryController,
} from '../transactionHistory'

const dayText = (day: Date | null) => (day ? Utils.dateFormatDay(day, { format: 'dd MMMM y' }) : '')

/** The filter sheet: status, the date range and the categories; "simpan" loads with them. */
export function HistoryFilterSheet({ controller }: { controller: TransactionHistoryController }) {
  const t = useTranslate()
  const nav = useNavigator()
  useNotifier(controller)

  const openCalendar = (kind: 'from' | 'to') => {
    const bounds = controller.calendar(kind)
    void nav.showDialog(
      () => (
        <div class={styles.calendar}>
          <CalendarWidget
            initialDate={bounds.initial}
            firstDate={bounds.first}
            lastDate={bounds.last}
            onDateChanged={(day) => {
              controller.pickDay(kind, day)
              nav.pop()
            }}
          />
        </div>
      ),
      { name: 'HistoryCalendar' },
    )
  }

  return (
    <div class={styles.sheet} role="dialog" aria-label={t('historyTransaction.filter')}>
      <GreyHandle />
      <h2 class={styles.sheetTitle}>{t('historyTransaction.filter')}</h2>
      <h3 class={styles.sheetHeading}>{t('historyTransaction.status')}</h3>
      <OptionGrid
        rows={statusRows}
        selected={controller.selectedStatuses}
        onTap={(row) => controller.toggleRow(row)}
        group="status"
      />
      <h3 class={styles.sheetHeading}>{t('historyTransaction.timeTransaction')}</h3>
      <div class={styles.dates}>
        <DateField
          label="historyTransaction.dateFrom"
          value={dayText(controller.filterFrom)}
          onTap={() => openCalendar('from')}
        />
        <DateField
          label="historyTransaction.dateTo"
          value={dayText(controller.filterTo)}
          onTap={() => openCalendar('to')}
        />
      </div>
      <h3 class={styles.sheetHeading}>{t('historyTransaction.category')}</h3>
      <OptionGrid
        rows={categoryRows}
        selected={controller.selectedCategories}
        onTap={(row) => controller.toggleRow(row)}
        group="category"
      />
      <div class={styles.save}>
        <ButtonWidget
          text="simpan"
          upperCase
          customHeight={50}
          onPressed={() => {
            void controller.load()
            nav.pop()
          }}
        />
      </div>
    </div>
  )
}

function OptionGrid({
  rows,
  selected,
  onTap,
  group,
}: {
  rows: readonly HistoryFilterRow[]
  selected: readonly string[]
  onTap: (row: HistoryFilterRow) => void
  group: string
}) {
  const t = useTranslate()
  return (
    <ul class={styles.options} data-group={group}>
      {rows.map((row) => {
        const ticked = selected.includes(row.value)
        return (
          <li key={row.value}>
            <label class={styles.option}>
              <input
                type="checkbox"
                class={styles.nativeBox}
                checked={ticked}
                onChange={(e) => {
                  // The controller owns the value: the box shows what it draws next.
                  e.currentTarget.checked = ticked
                  onTap(row)
                }}
              />
              <CheckboxBox ticked={ticked} />
              <span>{t(row.label)}</span>
            </label>
          </li>
        )
      })}
    </ul>
  )
}

function DateField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  const t = useTranslate()
  return (
    <label class={styles.dateField}>
      <span class={styles.dateLabel}>{t(label)}</span>
      <input
        class={styles.dateInput}
        readOnly
        value={value}
        placeholder={t('basicRegister.datePlace')}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap()
        }}
      />
    </label>
  )
}
