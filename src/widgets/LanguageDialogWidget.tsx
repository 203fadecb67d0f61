/*
 * Draws a button with a flag, the language code and an arrow, and opens the language sheet when it
 * is pressed. The code is read from the active translation delegate on each render, and it decides
 * the flag, the visible text and the accessible label together, so the three agree. Colours come
 * from `isDark`, except that a given `backgroundColor` replaces both fill and border. The press
 * handler waits for the sheet to finish before it tells the caller.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import { type Color, withOpacity } from '@/app/constant/HexColor'
import { languageTextColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { activeDelegate, useLocalizationProvider, useTranslate } from '@/quillo_translate'
import { Dimension } from '@/utils/Dimension'
import { useScreenSize } from '@/utils/useScreenSize'
import { FlagIndonesia, FlagUnitedStates } from './icons/Flags'
import { MaterialIcon } from './icons/MaterialIcon'
import styles from './LanguageDialogWidget.module.css'
import { PopupSelectLanguage } from './PopupSelectLanguage'
import { FontSizeType, TextWidgetV2 } from './TextWidgetV2'

export interface LanguageDialogWidgetProps {
  /** Dark style, for light backgrounds. */
  isDark?: boolean
  /** Called each time the language sheet has closed, whatever closed it. */
  onClose?: () => void
  backgroundColor?: Color
}

/** The language chip: the current language's flag and code; a tap opens the language sheet. */
export function LanguageDialogWidget({
  isDark = false,
  onClose,
  backgroundColor,
}: LanguageDialogWidgetProps) {
  // The result is dropped: the call is here for its effect as a hook, so it looks unused but must
  // stay, unconditionally, with the hooks below.
  useLocalizationProvider()
  const t = useTranslate()
  const size = useScreenSize()
  const navigator = useNavigator()
  // With no delegate or no locale this is an empty string, not an error. The flag test below
  // matches exactly "ID", so a locale printed as "id" gets the Indonesian flag, and every other
  // value, the empty one included, gets the United States flag.
  const code = (activeDelegate()?.currentLocale?.toString() ?? '').toUpperCase()
  const border = backgroundColor ?? (isDark ? withOpacity(primaryColor, 0.4) : withOpacity(whiteColor, 0.5))
  const flagWidth = Dimension.widthByScreen(size, 0.04)
  const flagHeight = Dimension.heightByScreen(size, 0.02)

  // The await holds `onClose` back until the sheet's promise settles; if that promise rejects,
  // `onClose` is not called.
  const open = async () => {
    await navigator.showModalBottomSheet(() => <PopupSelectLanguage />, { name: 'PopupSelectLanguage' })
    onClose?.()
  }

  return (
    <button
      type="button"
      aria-haspopup="dialog"
      aria-label={t('languageChoice.change', { code })}
      onClick={() => void open()}
      class={styles.languageDialogButton}
      style={{
        // at least a fifth of the screen, wider when the reader's text size needs it
        minWidth: Dimension.widthByScreen(size, 0.22),
        minHeight: 44,
        padding: `${Dimension.heightByScreen(size, 0.01)}px ${Dimension.widthByScreen(size, 0.01)}px`,
        borderRadius: 20,
        background: backgroundColor ?? withOpacity(whiteColor, 0.4),
        border: `1px solid ${border}`,
        cursor: 'pointer',
      }}
    >
      <span class={styles.languageDialogText} style={{ display: 'inline-flex' }}>
        {code === 'ID' ? (
          <FlagIndonesia width={flagWidth} height={flagHeight} />
        ) : (
          <FlagUnitedStates width={flagWidth} height={flagHeight} />
        )}
      </span>
      <span class={styles.languageDialogGap} style={{ width: Dimension.widthByScreen(size, 0.02) }} />
      <TextWidgetV2
        text={code}
        fontSizeType={FontSizeType.b2}
        fontWeight={700}
        maxLines={2}
        lineHeight={1.2}
        color={isDark ? languageTextColor : whiteColor}
      />
      <MaterialIcon
        name="keyboard_arrow_down"
        color={isDark ? ColorApp.primaryColor : whiteColor}
        size={20}
      />
    </button>
  )
}
