/*
 * Shows the supported locales as a group of radio buttons and switches the app to the one chosen.
 * The rows and the current choice are read from the active localization delegate on each render,
 * so the component keeps no selection of its own. A choice starts the language switch without
 * waiting for it and then closes the sheet through the navigator.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import { defaultMargin } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { activeDelegate, chooseLanguage, useLocalizationProvider } from '@/quillo_translate'
import { Dimension } from '@/utils/Dimension'
import { useScreenSize } from '@/utils/useScreenSize'
import { FlagIndonesia, FlagUnitedStates } from './icons/Flags'
import styles from './PopupSelectLanguage.module.css'
import { FontSizeType, FontType, TextWidgetV2 } from './TextWidgetV2'

/**
 * Links the heading to the radio group that it names. The id is fixed, so it stays unique only
 * while one such sheet is in the page.
 */
const titleId = 'popup-select-language-title'

/** The language sheet: one radio row per supported locale; a choice switches, closes and stores. */
export function PopupSelectLanguage() {
  useLocalizationProvider()
  const size = useScreenSize()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const delegate = activeDelegate()
  // Without a delegate the list is empty, and the sheet shows its heading with no rows.
  const locales = delegate?.supportedLocales ?? []
  const current = delegate?.currentLocale?.toString() ?? ''

  // Reached from a row's change event or, for the row already selected, from its click, since a
  // checked radio fires no change. The two conditions exclude each other, so one tap chooses once.
  const choose = (code: string) => {
    // The sheet closes at once; the switch and its storage finish without it.
    void chooseLanguage(code)
    // Removing by id targets this sheet's own entry; the general pop is used when the sheet was
    // not opened as a stack entry.
    if (entry) navigator.removeEntry(entry.id)
    else void navigator.maybePop()
  }

  return (
    <div
      class={styles.popupSelectLanguageColumn}
      style={{ height: Dimension.heightByScreen(size, 0.52), padding: `0 ${defaultMargin}px` }}
    >
      <div
        aria-hidden="true"
        class={styles.popupSelectLanguageBox}
        style={{ margin: `${defaultMargin}px 0` }}
      />
      <TextWidgetV2
        as="h2"
        id={titleId}
        text="selectLanguage"
        fontSizeType={FontSizeType.s3}
        fontType={FontType.bold}
        textAlign="center"
      />
      <div class={styles.popupSelectLanguageGap} style={{ height: Dimension.heightByScreen(size, 0.04) }} />
      <div role="radiogroup" aria-labelledby={titleId}>
        {locales.map((locale) => {
          // The same string serves as list key, radio value and the text compared with `current`,
          // so both sides must come from `toString()`.
          const code = locale.toString()
          // Only the exact code "id" gets the Indonesian flag, label and dividing line; any other
          // locale falls to the English branch.
          const indonesian = code === 'id'
          // Both flags are drawn at 3:2, so a width of 36 gives a height of 24.
          const flagWidth = Dimension.widthByScreen(size, 0.09)
          return (
            <label
              key={code}
              class={styles.popupSelectLanguageLabel}
              style={{ borderBottom: indonesian ? `1.5px solid ${ColorApp.newLine}` : undefined }}
            >
              {indonesian ? (
                <FlagIndonesia width={flagWidth} height={(flagWidth * 2) / 3} />
              ) : (
                <FlagUnitedStates width={flagWidth} height={(flagWidth * 2) / 3} />
              )}
              <span
                class={styles.popupSelectLanguageGap2}
                style={{ width: Dimension.widthByScreen(size, 0.03) }}
              />
              <span class={styles.popupSelectLanguageText}>
                <TextWidgetV2
                  text={indonesian ? 'languageChoice.indonesian' : 'languageChoice.english'}
                  fontSizeType={FontSizeType.b1}
                  fontType={FontType.regular}
                />
              </span>
              <input
                type="radio"
                name="app-language"
                value={code}
                checked={code === current}
                onChange={() => choose(code)}
                onClick={() => {
                  // Choosing the language already selected still closes the sheet and stores it.
                  if (code === current) choose(code)
                }}
                class={styles.popupSelectLanguageInput}
              />
            </label>
          )
        })}
      </div>
    </div>
  )
}
