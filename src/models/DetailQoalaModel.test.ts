/*
 * Reads terms-and-conditions replies with TncResponse and writes them back, covering a full
 * payload, a partial one, none at all and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { TncResponse } from './DetailQoalaModel'

/**
 * It holds every field in the record's own order, so the written form must equal it exactly.
 */
const fullReply = {
  code: '00',
  message: 'Success',
  payload: { id: 7, title: 'Bayi', lang: 'ID', content: '<p>Bayi di bawah 3 tahun</p>', type: 'INFANT' },
}

describe('TncResponse', () => {
  it('gives back the five payload keys of a full reply, in order', () => {
    const json = TncResponse.fromJson(fullReply).toJson()
    expect(json).toEqual(fullReply)
    expect(Object.keys(json.payload as object)).toEqual(['id', 'title', 'lang', 'content', 'type'])
  })

  it('keeps missing payload keys as nulls when written back', () => {
    const r = TncResponse.fromJson({ code: '00', message: 'Success', payload: { content: '<p>x</p>' } })
    // A payload that is present but partial keeps all five keys, whereas an absent payload is null
    // as a whole.
    expect(r.toJson()).toEqual({
      code: '00',
      message: 'Success',
      payload: { id: null, title: null, lang: null, content: '<p>x</p>', type: null },
    })
  })

  // A missing payload and an explicit null must give the same result.
  it.each([{ code: '00' }, { code: '00', payload: null }])('reads %o with a null payload', (map) => {
    const r = TncResponse.fromJson(map)
    expect(r.payload).toBeNull()
    expect(r.toJson()).toMatchObject({ payload: null })
  })

  // The first, third and last rows fail inside the payload or on it, and the error must still come
  // out of the outer fromJson.
  it.each([
    ['an id that is not a whole number', { payload: { id: '7' } }],
    ['an id with a fraction', { payload: { id: 7.5 } }],
    ['a content that is not text', { payload: { content: 12 } }],
    ['a code that is a number', { code: 0 }],
    ['a payload that is a list', { payload: [] }],
  ])('fails for %s', (_label, map) => {
    expect(() => TncResponse.fromJson(map)).toThrow(TypeError)
  })
})
