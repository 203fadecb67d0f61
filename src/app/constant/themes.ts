/**
 * The older token set: colours, the base margin, spacers, the text shadow and the HTML body style.
 * `defaultMargin` and `verticalSmallSpace` are sized in scaled units once, at first import, and keep
 * that size for the rest of the run.
 */
import { scaledUnit } from '@/app/utils/scaledUnit'
import { argbColor, type Color, HexColor, transparent } from './HexColor'

export const accentBlueColor: Color = HexColor('#ECF1FF')
export const avatarBgColor: Color = HexColor('#FF5400')
export const backgroundCard: Color = HexColor('#EFF1F9')
export const backgroundContainer: Color = HexColor('#F9FAFE')
export const backgroundGreySoftColor: Color = HexColor('#F4F5FD')
export const bgGradientBlue1: Color = HexColor('#2218FF')
export const bgGradientBlue2: Color = HexColor('#13D3FD')
export const bgGradientPurple1: Color = HexColor('#FC76FF')
export const bgGradientPurple2: Color = HexColor('#981DF9')
export const bgGradientPurple3: Color = HexColor('#3800D7')
export const bgGreyColor: Color = HexColor('#F2F7FF')
export const bgGreyHistory: Color = HexColor('#A5AAC8')
export const bgPurple: Color = HexColor('#ac84f4')
export const bgYellow: Color = HexColor('#FFF6EF')
export const bgiIconColor: Color = HexColor('#F8F8F8')
export const blackColor: Color = HexColor('#000000')
export const blueColor2: Color = HexColor('#3145F5')
export const blueHeaderCartTicket: Color = HexColor('#1C7E9C')
export const borderColor: Color = HexColor('#E7EEFB')
export const borderColor2: Color = HexColor('#E5E8ED')
export const primaryColor: Color = HexColor('#3165E6')
export const checkboxSelectedColor: Color = primaryColor
export const checkboxUnselectedColor: Color = HexColor('#7c7f82')
export const colorPurpleDark: Color = HexColor('#626484')
export const darkGreyColor: Color = HexColor('#828282')
export const disableColor: Color = HexColor('#DBDEE8')
export const disableColorButton: Color = HexColor('#D6E1FC')
export const fontFiveColor: Color = HexColor('#B3B5BE')
export const fontGreyColor: Color = HexColor('#737578')
export const fontGreyColor2: Color = HexColor('#747577')
export const fontGreyColor3: Color = HexColor('#737887')
export const fontNewSecondaryColor: Color = HexColor('#737887')
export const fontPrimaryColor: Color = HexColor('#242B46')
export const fontSecondaryColor: Color = HexColor('#5E6066')
export const greenBackgroundColor: Color = HexColor('#EBFBED')
export const greenColor: Color = HexColor('#48AD64')
export const greenColor2: Color = HexColor('#09CF22')
export const greenColor3: Color = HexColor('#09AA24')
export const greenColor4: Color = HexColor('#E8FCEB')
export const greyColor: Color = HexColor('#E0E0E0')
export const greyColor2: Color = HexColor('#69758F')
export const lightGrey: Color = HexColor('#F2F2F2')
export const lightPrimaryColor: Color = HexColor('#F2EEFF')
export const ligthGreenColor: Color = HexColor('#E8FCEB')
/** Line badges of the light-rail timetable: the Bekasi line, and every other line. */
export const lrtBekasiLineColor: Color = HexColor('#0F6035')
export const lrtOtherLineColor: Color = HexColor('#223882')
export const newPurple: Color = HexColor('#3C00B2')
export const newTextColor: Color = HexColor('#292D56')
export const orangeColor: Color = HexColor('#9C4507')
export const purpleDarkColor: Color = HexColor('#5B498D')
export const radioSelectedColor: Color = primaryColor
export const radioUnselectedColor: Color = HexColor('#9E9E9E')
export const readOnlyColor: Color = HexColor('#F9F9FA')
export const redColor: Color = HexColor('#AB371A')
export const secondColor: Color = HexColor('#3F50E4')
export const secondaryColor: Color = HexColor('#7E3FE4')
export const softOrangeColor: Color = HexColor('#FC8E3F')
export const softWarningColor: Color = HexColor('#FFEDEC')
export const softYellowColor: Color = HexColor('#FED12D')
export const warningColor: Color = HexColor('#EF1B0E')
export const whiteColor: Color = HexColor('#ffffff')
export const yellowBackground: Color = HexColor('#FFFAEA')
export const yellowColor: Color = HexColor('#F6BA41')
export const yellowFont: Color = HexColor('#9C6330')
export const yellowSoftColor: Color = HexColor('#FFF6EF')

// Plain ARGB colours.
export const colorLightBlue: Color = argbColor(0xfff0f5fe)
export const colorLightYellow: Color = argbColor(0xfffef6d7)
export const colorOrange: Color = argbColor(0xffb54c00)
export const colorSoftOrange: Color = argbColor(0xfffef0e6)
export const colorYellow: Color = argbColor(0xffdca709)
export const greyColorV2: Color = argbColor(0xffced1e3)
export const lightRedColor: Color = argbColor(0xfffee7ed)
export const redColorV2: Color = argbColor(0xffe70c43)
/** Black at 54 % opacity. */
export const iconMenuShadowColor: Color = argbColor(0x8a000000)
/** The standard blue swatch's primary value. */
export const blueColor: Color = argbColor(0xff2196f3)

// Colours of the start, sign-in and maintenance pages, the shell and a few widgets.
export const brandBlue: Color = HexColor('#1B5FD1')
export const brandIndigo: Color = HexColor('#2D2A8C')
export const brandOrange: Color = HexColor('#F07B22')
export const brandViolet: Color = HexColor('#5B3CC4')
export const brandPaleBlue: Color = HexColor('#E8EFFF')
export const mutedTextColor: Color = HexColor('#6B7280')
export const dividerColor: Color = HexColor('#E6E8EF')
export const inactiveGreyColor: Color = HexColor('#C3C8D6')
export const paleLineColor: Color = HexColor('#D8DEF0')
export const softSurfaceColor: Color = HexColor('#EEF0F5')
export const navInactiveColor: Color = HexColor('#707583')
export const pageBackgroundColor: Color = HexColor('#F5F6F8')
export const highlightOrangeColor: Color = HexColor('#FF8A00')
export const passwordRuleMetColor: Color = HexColor('#2E9E5B')
export const errorTextColor: Color = HexColor('#E02B1D')
export const dangerTextColor: Color = HexColor('#D32F2F')
export const languageTextColor: Color = HexColor('#4B4B55')
export const stepperInactiveColor: Color = HexColor('#E6EEF3')
export const shimmerBaseColor: Color = HexColor('#F8F9FC')
export const shimmerGlowColor: Color = HexColor('#EEF2F6')
export const shimmerHighlightColor: Color = HexColor('#F5F5F5')
export const flagRedColor: Color = HexColor('#E70011')
export const flagEdgeColor: Color = HexColor('#D0D3DE')
export const flagStripeRedColor: Color = HexColor('#B22234')
export const flagCantonBlueColor: Color = HexColor('#3C3B6E')
export const googleBlueColor: Color = HexColor('#4285F4')
export const googleGreenColor: Color = HexColor('#34A853')
/** The dark page behind a photo shown large. */
export const photoViewerColor: Color = HexColor('#494949')
/** White at 53 % opacity. */
export const whiteTranslucentColor: Color = argbColor(0x88ffffff)
/** The parcel landing's carousel dots that are not current: on the blue picture and on the white sheet. */
export const parcelDotOnPicture: Color = HexColor('#9895EE')
export const parcelDotOnSheet: Color = HexColor('#C5D8FA')
/** The filter buttons of the parcel orders list. */
export const parcelFilterFill: Color = HexColor('#F0F5FE')
/** The payment header of a parcel order waiting for payment, behind its white texts. */
export const parcelPayHeader: Color = HexColor('#2B2A8C')

/** The base margin and padding of almost every screen: 16 scaled units, fixed at first use. */
export const defaultMargin: number = scaledUnit(16)

export * from './spaces'
export const htmlFontFamily = 'ActionSansRegular'

/** Font stack that puts a named face first; no font files ship, so the system face draws it. */
export function fontStack(family: string): string {
  return `"${family}", "ActionSans", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`
}

/** Root font size the type scale is written against: 1rem draws 16 px at the browser's default text size. */
export const rootFontPx = 16

/**
 * A font size given in logical pixels, written in rem: it draws as many pixels at the default text size
 * and grows with the reader's own (the browser's or the phone's text size sets the root font size).
 */
export function remFont(px: number): string {
  return `${Number((px / rootFontPx).toFixed(4))}rem`
}

/** Style of HTML bodies shown inside the app. */
export const defaultHtmlStyle = {
  margin: 0,
  fontSize: '1rem',
  fontFamily: fontStack(htmlFontFamily),
  fontWeight: 400,
  lineHeight: 1.44,
  color: fontPrimaryColor,
} as const

/** Two shadows of one colour, both offset (1, 1), blurred 3 and 8: a CSS text-shadow value. */
export function generateTextShadow(color: Color = transparent): string {
  return `1px 1px 3px ${color}, 1px 1px 8px ${color}`
}

// seat map
export const seatAvailable: Color = HexColor('#F0F5FE')
export const seatFree: Color = HexColor('#F9FAFE')
export const seatTaken: Color = HexColor('#A0A2BE')
export const seatSold: Color = HexColor('#B3B5BE')
export const seatFemale: Color = HexColor('#FF46B4')
export const seatChosen: Color = HexColor('#135BEC')
export const tabSelected: Color = HexColor('#F2EEFF')
