/*
 * Pins which fields a copied state keeps or replaces, and the text form of a state without data or
 * message.
 */
import { describe, expect, it } from 'vitest'
import { BaseState, StatusState } from './base_state'

describe('BaseState.copyWith', () => {
  it('keeps the old data and message when none is given (it cannot clear them)', () => {
    const failed = new BaseState<string[]>(StatusState.success, ['a']).copyWith(StatusState.error, {
      message: 'boom',
    })
    // With no options each field falls back to the old one, so the retry is loading yet still
    // holds ['a'] and 'boom'.
    const retry = failed.copyWith(StatusState.loading)
    expect(retry.status).toBe(StatusState.loading)
    expect(retry.data).toEqual(['a'])
    expect(retry.message).toBe('boom')
    expect(failed.status).toBe(StatusState.error)
  })

  it('replaces data on success and keeps the previous message', () => {
    // Only data is given: 3 replaces null, while 'old' outlives the change to success.
    const s = new BaseState<number>(StatusState.error, null, 'old').copyWith(StatusState.success, { data: 3 })
    expect([s.data, s.message]).toEqual([3, 'old'])
  })

  it('writes an initial record as text with null for missing values', () => {
    expect(String(new BaseState<string[]>(StatusState.initial))).toBe(
      'BaseState{status: StatusState.initial, data: null, message: null}',
    )
  })
})
