import { ColorApp } from '@/app/constant/ColorApp'
import { defaultMargin, greyColorV2, primaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { activeDelegate, useLocalizationProvider } from '@/quillo_translate'
import { Dimension } from '@/utils/Dimension'
import { useScreenSize } from '@/utils/useScreenSize'
import { FlagIndonesia, FlagUnitedStates } from './icons/Flags'
import { chooseLanguage } from './languageChoice'
import { FontSizeType, FontType, TextWidgetV2 } from './TextWidgetV2'

const titleId = 'popup-select-language-title'

/** The language sheet: one radio row per supported locale; a choice switches, closes and stores. */
export function PopupSelectLanguage() {
  useLocalizationProvider()
  const size = useScreenSize()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const delegate = activeDelegate()
  const locales = delegate?.supportedLocales ?? []
  const current = delegate?.currentLocale?.toString() ?? ''

  const choose = (code: string) => {
    // The sheet closes at once; the switch and its storage finish without it.
    void chooseLanguage(code)
    if (entry) navigator.removeEntry(entry.id)
    else void navigator.maybePop()
  }

  return (
    <div
      style={{
        height: Dimension.heightByScreen(size, 0.52),
        width: '100%',
        background: whiteColor,
        borderRadius: '20px 20px 0 0',
        padding: `0 ${defaultMargin}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: 64,
          height: 5,
          background: greyColorV2,
          borderRadius: 4,
          margin: `${defaultMargin}px 0`,
          flexShrink: 0,
        }}
      />
      <TextWidgetV2
        as="h2"
        id={titleId}
        text="selectLanguage"
        fontSizeType={FontSizeType.s3}
        fontType={FontType.bold}
        textAlign="center"
      />
      <div style={{ height: Dimension.heightByScreen(size, 0.04), flexShrink: 0 }} />
      <div role="radiogroup" aria-labelledby={titleId}>
        {locales.map((locale) => {
          const code = locale.toString()
          const indonesian = code === 'id'
          const flagWidth = Dimension.widthByScreen(size, 0.09)
          return (
            <label
              key={code}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 56,
                cursor: 'pointer',
                borderBottom: indonesian ? `1.5px solid ${ColorApp.newLine}` : undefined,
              }}
            >
              {indonesian ? (
                <FlagIndonesia width={flagWidth} height={(flagWidth * 2) / 3} />
              ) : (
                <FlagUnitedStates width={flagWidth} height={(flagWidth * 2) / 3} />
              )}
              <span style={{ width: Dimension.widthByScreen(size, 0.03), flexShrink: 0 }} />
              <span style={{ flex: 1 }}>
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
                style={{ width: 20, height: 20, margin: 12, accentColor: primaryColor }}
              />
            </label>
          )
        })}
      </div>
    </div>
  )
}
