import kindBicycle from '/assets/parcel/kindBicycle.svg?url'
import kindDocument from '/assets/parcel/kindDocument.svg?url'
import kindMotorcycle from '/assets/parcel/kindMotorcycle.svg?url'
import kindPackage from '/assets/parcel/kindPackage.svg?url'

/** The operator logo of a train ticket card: commuter trains, the main operator, else the airport rail. */
export function getIconTicketCard(domain: string | null | undefined, { isSorvi = false } = {}): string {
  if (isSorvi) return 'assets/images/icons/iconTarvoCommuter.png'
  if (domain === null || domain === undefined) return 'assets/images/logo/logoTarvo.png'
  if (domain === '2') return 'assets/images/icons/iconTarvoCommuter.png'
  return 'assets/images/logo/logoAerlo.png'
}

// ---- parcel kinds: text keys, icon and terms code of each kind ----

/**
 * The picture of each parcel kind, shared by both text tables. They are imported rather than looked up
 * by path, so that only the parcel screens carry them.
 */
export const PARCEL_KIND_ICONS = {
  PKG: kindPackage,
  DOC: kindDocument,
  BCL: kindBicycle,
  MTR: kindMotorcycle,
} as const

const PARCEL_TERMS = { PKG: 'TNC_PAKET_ZINT', DOC: 'TNC_DOK_ZINT', BCL: 'TNC_SEP_ZINT', MTR: 'TNC_MOT_ZINT' }

/** The form and description texts of a parcel kind (the nine keys title … tnc). */
export type ShipmentDetails = Record<
  | 'title'
  | 'type'
  | 'icon'
  | 'description'
  | 'textCommodity'
  | 'labelCommodityType'
  | 'labelDesc'
  | 'labelWeight'
  | 'tnc',
  string
>

const NOTE = 'logistic.goodsDelivery.note'
const MAX_WEIGHT = 'logistic.goodsDelivery.maxWeight'

function bicycleTitle(commodityCode: string): string {
  if (commodityCode === 'BCL_MOUNTAIN') return 'logistic.bycicle.bclMountain'
  if (commodityCode === 'BCL_HOLDING') return 'logistic.bycicle.bclHolding'
  return 'logistic.bycicle.bclElectric'
}

/**
 * The texts of a parcel kind: `kind` is "PKG", "DOC", "BCL", or a motorcycle's whole commodity code
 * ("MTR_S", "MTR_M", "MTR_L"); the commodity code only picks a bicycle's title. Anything else, a bare
 * "MTR" too, gets the package texts.
 */
export function getShipmentDetails(kind: string, commodityCode: string): ShipmentDetails {
  switch (kind) {
    case 'DOC':
      return {
        title: 'logistic.document.title',
        type: 'logistic.document.title',
        icon: PARCEL_KIND_ICONS.DOC,
        description: 'logistic.document.description',
        textCommodity: 'logistic.document.commodity',
        labelCommodityType: 'logistic.document.type',
        labelDesc: NOTE,
        labelWeight: MAX_WEIGHT,
        tnc: PARCEL_TERMS.DOC,
      }
    case 'BCL':
      return {
        title: bicycleTitle(commodityCode),
        type: 'logistic.bycicle.title',
        icon: PARCEL_KIND_ICONS.BCL,
        description: 'logistic.bycicle.description',
        textCommodity: 'logistic.bycicle.commodity',
        labelCommodityType: 'logistic.bycicle.type',
        labelDesc: NOTE,
        labelWeight: MAX_WEIGHT,
        tnc: PARCEL_TERMS.BCL,
      }
    case 'MTR_S':
    case 'MTR_M':
    case 'MTR_L': {
      const size = kind.slice(4)
      return {
        title: `logistic.motor.mtr${size}`,
        type: 'logistic.motor.title',
        icon: PARCEL_KIND_ICONS.MTR,
        description: `logistic.motor.mtr${size}Desc`,
        textCommodity: 'logistic.motor.commodity',
        labelCommodityType: 'logistic.motor.type',
        labelDesc: NOTE,
        labelWeight: MAX_WEIGHT,
        tnc: PARCEL_TERMS.MTR,
      }
    }
    default:
      return {
        title: 'logistic.package.title',
        type: 'logistic.package.title',
        icon: PARCEL_KIND_ICONS.PKG,
        description: 'logistic.package.description',
        textCommodity: 'logistic.package.commodity',
        labelCommodityType: 'logistic.goodsDelivery.goodsType',
        labelDesc: 'logistic.goodsDelivery.goodsDescription',
        labelWeight: 'logistic.goodsDelivery.weightCalculate',
        tnc: PARCEL_TERMS.PKG,
      }
  }
}

/** The kind texts of a commodity code: the part before the first "_", a motorcycle's whole code. */
export function shipmentDetailsOfCode(commodityCode: string): ShipmentDetails {
  const kind = commodityCode.split('_')[0]
  return getShipmentDetails(kind === 'MTR' ? commodityCode : kind, commodityCode)
}

/** The step-2 texts of a parcel kind (ld_title … tnc); any other code gets the package texts. */
export type LogisticDetails = Record<
  | 'ld_title'
  | 'ld_subtitle'
  | 'icon'
  | 'ld_label_type'
  | 'ld_pholder_type'
  | 'ld_pholder_note'
  | 'ld_info_title'
  | 'tnc',
  string
>

export function getLogisticDetails(kind: string): LogisticDetails {
  const k = kind === 'DOC' || kind === 'BCL' || kind === 'MTR' ? kind : 'PKG'
  const section = { PKG: 'package', DOC: 'document', BCL: 'bycicle', MTR: 'motor' }[k]
  return {
    ld_title: `logistic.${section}.title`,
    ld_subtitle: k === 'MTR' ? 'logistic.motor.subtitle' : `logistic.${section}.description`,
    icon: PARCEL_KIND_ICONS[k],
    ld_label_type: `logistic.${section}.type`,
    ld_pholder_type: `logistic.${section}.chooseType`,
    ld_pholder_note: `logistic.${section}.placeholderNote`,
    ld_info_title: `logistic.${section}.info`,
    tnc: PARCEL_TERMS[k],
  }
}
