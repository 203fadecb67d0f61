/*
 * Checks the records for inbox, version, holiday, promotion and advertisement replies, mostly by
 * reading a reply with fromJson and writing it back with toJson. The cases centre on what becomes
 * of absent parts: some records write a missing payload as null, others leave it out. Values of
 * the wrong kind must throw.
 */
import { describe, expect, it } from 'vitest'
import { AdsType, AdvertisementRequestModel, AdvertisementResponseModel } from './AdvertisementModels'
import { InboxNotifModel, InboxPromoModel } from './InboxModels'
import { Message, PromoModel, PromoScreenModel } from './PromoScreenModel'
import { HolidayModel, VersionModel } from './VersionModel'

describe('inbox records', () => {
  // A payload without its list reads as an empty list, while a missing payload stays undefined, so
  // callers can tell the two apart.
  it.each([
    [{ code: '00', payload: {} }, { inboxNotif: [] }],
    [{ code: '00' }, undefined],
  ])('%j gives the payload %j', (reply, payload) => {
    expect(InboxNotifModel.fromJson(reply).payload).toEqual(payload)
  })

  it('reads a notification and writes it back with ISO times and nulls', () => {
    const m = InboxNotifModel.fromJson({
      code: '00',
      payload: { inboxNotif: [{ id: 15, inboxTitle: 'T', createdOn: '2026-12-21T08:30:00Z', read: false }] },
    })
    expect(m.payload?.inboxNotif[0]).toMatchObject({ id: 15, read: false })
    // Fields the server did not send come back as explicit nulls, and the time gains milliseconds:
    // 08:30:00Z is written as 08:30:00.000Z.
    expect(InboxNotifModel.toJson(m)).toEqual({
      code: '00',
      message: null,
      payload: {
        inboxNotif: [
          {
            id: 15,
            inboxTitle: 'T',
            inboxMessage: null,
            inboxIcon: null,
            createdOn: '2026-12-21T08:30:00.000Z',
            read: false,
          },
        ],
      },
    })
    expect(InboxPromoModel.toJson(InboxPromoModel.fromJson({ code: '00' })).payload).toBeNull()
  })

  // Nothing is converted: the text '15' does not pass for a number, nor 'false' for a truth value.
  it('refuses a value of the wrong kind', () => {
    expect(() => InboxNotifModel.fromJson({ payload: { inboxNotif: [{ id: '15' }] } })).toThrow()
    expect(() => InboxNotifModel.fromJson({ payload: { inboxNotif: [{ read: 'false' }] } })).toThrow()
  })
})

describe('version and holiday records', () => {
  // Unlike the inbox, a version reply keeps absence: no payload is written as no key at all, and
  // an empty payload as {}. Inside a list item, however, a missing field such as "versionNumber"
  // is written as null.
  it.each([
    [{ code: '00' }, { code: '00', message: null }],
    [
      { code: '00', payload: {} },
      { code: '00', message: null, payload: {} },
    ],
    [
      { code: '00', payload: { versions: [{ buildNumber: 121, mandatory: '1' }] } },
      {
        code: '00',
        message: null,
        payload: { versions: [{ buildNumber: 121, versionNumber: null, mandatory: '1' }] },
      },
    ],
  ])('version reply %j is written back as %j', (reply, json) => {
    expect(VersionModel.toJson(VersionModel.fromJson(reply))).toEqual(json)
  })

  // The date is the one part a holiday cannot be written without, so payloadToJson throws for {
  // name: 'x' }. A missing list still reads as empty, and a missing payload is written as null.
  it('writes a holiday date as YYYY-MM-DD and refuses a holiday without a date', () => {
    const m = HolidayModel.fromJson({
      code: '00',
      payload: { holidays: [{ date: '2025-03-07', name: 'Nyepi' }] },
    })
    expect(HolidayModel.toJson(m)).toMatchObject({
      payload: { holidays: [{ date: '2025-03-07', name: 'Nyepi' }] },
    })
    expect(HolidayModel.fromJson({ code: '00', payload: {} }).payload?.holidays).toEqual([])
    expect(() => HolidayModel.payloadToJson({ holidays: [{ name: 'x' }] })).toThrow()
    expect(HolidayModel.toJson({ code: '05' }).payload).toBeNull()
  })
})

describe('promotion records', () => {
  it('writes start and end dates as year-month-day and the pop-up without absent parts', () => {
    const msg = PromoScreenModel.fromJson({
      status: 200,
      message: [{ nama_promo: 'P', start_date: '2026-01-05T10:00:00', end_date: null }],
    }).message[0]
    // The time of day is lost on writing: 2026-01-05T10:00:00 goes out as 2026-01-05, and a null
    // end date stays null.
    expect(Message.toJson(msg)).toMatchObject({ nama_promo: 'P', start_date: '2026-01-05', end_date: null })
    expect(PromoScreenModel.fromJson({ status: 200 }).message).toEqual([])
    expect(PromoModel.toJson(PromoModel.fromJson({ code: '00' }))).toEqual({ code: '00', message: null })
    // toEqual treats an undefined property as absent, so this shows that an empty payload is kept
    // as {} but not whether a "modalPromo" key with undefined is there.
    expect(PromoModel.toJson(PromoModel.fromJson({ code: '00', payload: {} }))).toEqual({
      code: '00',
      message: null,
      payload: {},
    })
    // The list item fills its absent fields with null, and a reply without a code gets a null
    // code.
    expect(
      PromoModel.toJson(PromoModel.fromJson({ payload: { modalPromo: [{ title: 'T', urlLink: 'x' }] } })),
    ).toEqual({
      code: null,
      message: null,
      payload: { modalPromo: [{ title: 'T', description: null, urlImg: null, urlLink: 'x' }] },
    })
  })
})

describe('AdvertisementRequestModel', () => {
  it('builds its query from the placement, gender and year of birth', () => {
    // The query order is part of the check: placement, then gender, then year of birth.
    expect(new AdvertisementRequestModel(AdsType.PROMO_PAGE, 'M', '1990').paramsUrl).toBe(
      'adtype=PROMO_PAGE&gender=M&yob=1990',
    )
  })
})

describe('records read by an optional-key table', () => {
  it('reads each key by its kind, in order, and fails on a value of the wrong kind', () => {
    // toStrictEqual also counts keys that hold undefined, so this proves that each key of the
    // table is present after reading, that null turns into undefined and that the unlisted "extra"
    // is dropped.
    expect(AdvertisementResponseModel.fromJson({ id: 7, name: 'Ad', url: null, extra: 'x' })).toStrictEqual({
      id: 7,
      name: 'Ad',
      file: undefined,
      adsTypeName: undefined,
      url: undefined,
    })
    expect(() => AdvertisementResponseModel.fromJson({ id: '7' })).toThrow(TypeError)
    const msg = Message.fromJson({ featured: 1, last_update: '2026-01-05T10:00:00', cities: 'Bandung' })
    // The keys follow the table, not the input: "featured" is sent first here but comes seventh in
    // the record.
    expect(Object.keys(msg)).toEqual([
      'nama_promo',
      'detail_promo',
      'category',
      'cities',
      'img_promo_tumb',
      'img_promo',
      'featured',
      'update_by',
      'start_date',
      'end_date',
      'created_date',
      'last_update',
    ])
    // A text without a zone is local time, so the expected date is built from local parts, with 0
    // for January.
    expect([msg.cities, msg.featured, msg.last_update]).toEqual(['Bandung', 1, new Date(2026, 0, 5, 10)])
    expect(() => Message.fromJson({ update_by: 'x' })).toThrow(TypeError)
    expect(() => Message.fromJson({ end_date: 5 })).toThrow(TypeError)
  })
})
