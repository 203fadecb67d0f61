/*
 * Checks the lookups that turn a parcel kind or commodity code into text keys, a picture and a
 * terms code. The cases compare the keys themselves, not translated text. The lookup by commodity
 * code is checked through its title alone, since it only works out the kind and hands over to
 * getShipmentDetails. No case changes any state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { getLogisticDetails, getShipmentDetails, shipmentDetailsOfCode } from './HelperUtils'

describe('the texts of a parcel kind', () => {
  it.each([
    ['PKG', 'PKG_S', 'logistic.package.title', 'logistic.package.title', 'TNC_PAKET_ZINT'],
    ['DOC', 'DOC_S', 'logistic.document.title', 'logistic.document.title', 'TNC_DOK_ZINT'],
    ['BCL', 'BCL_MOUNTAIN', 'logistic.bycicle.bclMountain', 'logistic.bycicle.title', 'TNC_SEP_ZINT'],
    ['BCL', 'BCL_HOLDING', 'logistic.bycicle.bclHolding', 'logistic.bycicle.title', 'TNC_SEP_ZINT'],
    ['BCL', 'BCL_ANY', 'logistic.bycicle.bclElectric', 'logistic.bycicle.title', 'TNC_SEP_ZINT'],
    ['MTR_S', 'MTR_S', 'logistic.motor.mtrS', 'logistic.motor.title', 'TNC_MOT_ZINT'],
    ['MTR_L', 'MTR_L', 'logistic.motor.mtrL', 'logistic.motor.title', 'TNC_MOT_ZINT'],
    ['MTR', 'MTR', 'logistic.package.title', 'logistic.package.title', 'TNC_PAKET_ZINT'],
    ['XYZ', '', 'logistic.package.title', 'logistic.package.title', 'TNC_PAKET_ZINT'],
  ])('getShipmentDetails(%s, %s): title %s, type %s, terms %s', (kind, code, title, type, tnc) => {
    const texts = getShipmentDetails(kind, code)
    expect([texts.title, texts.type, texts.tnc]).toEqual([title, type, tnc])
    // Each branch of the switch builds its own object, so the count catches a key added to or
    // dropped from just one of them.
    expect(Object.keys(texts)).toHaveLength(9)
  })

  it('a motorcycle describes its size, documents and the others weigh to a maximum', () => {
    // The size is what follows "MTR_": "MTR_M" gives "M", which is built into the key.
    expect(getShipmentDetails('MTR_M', 'MTR_M').description).toBe('logistic.motor.mtrMDesc')
    expect(getShipmentDetails('DOC', '').labelWeight).toBe('logistic.goodsDelivery.maxWeight')
    expect(getShipmentDetails('PKG', '').labelWeight).toBe('logistic.goodsDelivery.weightCalculate')
    expect(getShipmentDetails('PKG', '').labelDesc).toBe('logistic.goodsDelivery.goodsDescription')
  })

  it('both tables show the same picture of a kind', () => {
    // The kinds differ on purpose: getShipmentDetails needs the size and would give a bare "MTR"
    // the package picture.
    expect(getLogisticDetails('MTR').icon).toBe(getShipmentDetails('MTR_S', 'MTR_S').icon)
    expect(getLogisticDetails('BCL').icon).toBe(getShipmentDetails('BCL', '').icon)
    expect(getLogisticDetails('DOC').icon).not.toBe(getLogisticDetails('PKG').icon)
  })

  it.each([
    ['PKG', 'logistic.package.title'],
    ['BCL_MOUNTAIN', 'logistic.bycicle.bclMountain'],
    ['MTR_S', 'logistic.motor.mtrS'],
    ['MTR', 'logistic.package.title'],
  ])('a commodity code %s gives the title %s', (code, title) => {
    // "BCL_MOUNTAIN" is looked up as kind "BCL" with the whole code picking the title, while
    // "MTR_S" stays whole as the kind.
    expect(shipmentDetailsOfCode(code).title).toBe(title)
  })

  it.each([
    ['PKG', 'logistic.package.description', 'logistic.package.chooseType', 'TNC_PAKET_ZINT'],
    ['DOC', 'logistic.document.description', 'logistic.document.chooseType', 'TNC_DOK_ZINT'],
    ['BCL', 'logistic.bycicle.description', 'logistic.bycicle.chooseType', 'TNC_SEP_ZINT'],
    ['MTR', 'logistic.motor.subtitle', 'logistic.motor.chooseType', 'TNC_MOT_ZINT'],
    ['MTR_S', 'logistic.package.description', 'logistic.package.chooseType', 'TNC_PAKET_ZINT'],
  ])('getLogisticDetails(%s): subtitle %s, placeholder %s, terms %s', (kind, subtitle, pholder, tnc) => {
    // Here the motorcycle rule is reversed: "MTR" is a known kind and "MTR_S" falls back to the
    // package texts.
    const texts = getLogisticDetails(kind)
    expect([texts.ld_subtitle, texts.ld_pholder_type, texts.tnc]).toEqual([subtitle, pholder, tnc])
  })
})
