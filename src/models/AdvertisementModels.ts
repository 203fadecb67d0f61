/*
 * Builds the query text for an advertisement request and reads the reply into a record of optional
 * fields.
 */
import { type Json, type OptValues, optEach, optInt, optText, readOpt } from './json'

export enum AdsType {
  HOME_PAGE = 'HOME_PAGE',
  INBOX_PAGE = 'INBOX_PAGE',
  INTERCITY_PAGE = 'INTERCITY_PAGE',
  PROMO_PAGE = 'PROMO_PAGE',
  TRANSACTION_PAGE = 'TRANSACTION_PAGE',
}

export class AdvertisementRequestModel {
  constructor(
    readonly adsType: AdsType,
    readonly gender: 'M' | 'F',
    readonly yob: string,
  ) {}

  /**
   * Each value is percent-encoded separately, so an ampersand inside `yob` cannot start another
   * parameter.
   */
  get paramsUrl(): string {
    const q = encodeURIComponent
    return `adtype=${q(this.adsType)}&gender=${q(this.gender)}&yob=${q(this.yob)}`
  }
}

/**
 * The record type and its reader both derive from this table.
 */
const ADVERTISEMENT_FIELDS = {
  id: optInt,
  ...optEach('name file adsTypeName url', optText),
}

export type AdvertisementResponseModel = OptValues<typeof ADVERTISEMENT_FIELDS>

export const AdvertisementResponseModel = {
  fromJson(m: Json): AdvertisementResponseModel {
    return readOpt(m, ADVERTISEMENT_FIELDS)
  },
}
