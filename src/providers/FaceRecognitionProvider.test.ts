/*
 * Drives the face holder through an endpoint whose list replies stay open until the test settles
 * them, so the order in which overlapping loads end is under the test's control. Raw records go in
 * at the endpoint and the checks read what comes out: the load state, the faces held, the returned
 * reply and the number of notifications. Save and delete share one prepared reply and a log of the
 * bodies sent. The reading of a single record and the reading of success from a reply are checked
 * on their own, without the holder.
 */
import { describe, expect, it } from 'vitest'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import type { FaceRecognitionApi } from '@/config/endpoints/FaceRecognition'
import { timeoutReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { FaceRecognitionModel } from '@/models/FaceRecognitionModel'
import { EMPTY_FACE_FORM, FaceRecognitionProvider, faceCallSucceeded } from './FaceRecognitionProvider'

/**
 * A raw record as the endpoint sends it. `extra` is spread last, so a case can override one field,
 * such as a text id that the model must refuse.
 */
const face = (nik: string, extra: JsonMap = {}) => ({
  id: 1,
  name: `N${nik}`,
  nik,
  tanggallahir: '25-12-1990',
  foto: 'AAAA',
  editable: true,
  ...extra,
})

/** A provider over an endpoint whose list replies the test settles one by one. */
function harness() {
  // One settle function per list request, in the order asked: settling `lists[1]` before
  // `lists[0]` makes the older reply arrive last.
  const lists: Array<(reply: JsonMap | Error) => void> = []
  const sent: Array<[string, JsonMap]> = []
  // Shared by save and delete and read when the call is made, so `replyNext` has to run before the
  // call it is meant for.
  let next: JsonMap | Error = { code: '00' }
  // Being async, it turns the throw into a rejected promise, which is how a failed request reaches
  // the provider.
  const answer = async (reply: JsonMap | Error) => {
    if (reply instanceof Error) throw reply
    return reply
  }
  const api: FaceRecognitionApi = {
    getFaceRecognition: () =>
      new Promise((resolve, reject) => lists.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
    postFaceRecognition: (body) => {
      sent.push(['save', body])
      return answer(next)
    },
    deleteFaceRecognition: (body) => {
      sent.push(['delete', body])
      return answer(next)
    },
  }
  const provider = new FaceRecognitionProvider(api)
  let notified = 0
  provider.subscribe(() => notified++)
  return {
    provider,
    lists,
    sent,
    // A function, because a plain property would copy the count as it stood when the harness was
    // built.
    notified: () => notified,
    replyNext(r: JsonMap | Error) {
      next = r
    },
    /** Starts a load, settles it with `reply`, and returns the load's result. */
    async load(reply: JsonMap | Error) {
      // The request must have reached the endpoint by the time `getListData` returns, as the next
      // line takes the newest settle function.
      const running = provider.getListData()
      lists[lists.length - 1](reply)
      return running
    },
  }
}

describe('FaceRecognitionModel.fromJson', () => {
  it('gives the defaults for missing keys and nulls', () => {
    const m = FaceRecognitionModel.fromJson({ id: null, nik: '1', foto: null })
    expect(m.toJson()).toEqual({ id: 0, name: '', nik: '1', tanggallahir: '', foto: '', editable: false })
  })

  // Wrong types are refused rather than converted, and the error names the quoted key so that a
  // bad record can be traced.
  it.each([
    ['a text id', { id: '7' }, '"id"'],
    ['a numeric nik', { nik: 3171 }, '"nik"'],
    ['a text editable', { editable: 'true' }, '"editable"'],
  ])('refuses %s', (_, map, key) => {
    expect(() => FaceRecognitionModel.fromJson(map)).toThrow(key)
  })
})

describe('FaceRecognitionProvider.getListData', () => {
  it('is loading from creation until the first load ends', async () => {
    const h = harness()
    expect(isLoadPending(h.provider.listState)).toBe(true)
    const running = h.provider.getListData()
    expect(isLoadPending(h.provider.listState)).toBe(true)
    h.lists[0]({ code: '00', payload: [face('1'), face('2', { editable: false })] })
    await expect(running).resolves.toMatchObject({ code: '00' })
    expect(isLoadPending(h.provider.listState)).toBe(false)
    expect(h.provider.listData.map((f) => [f.nik, f.editable])).toEqual([
      ['1', true],
      ['2', false],
    ])
    // One load from start to end tells the listeners exactly twice.
    expect(h.notified()).toBe(2)
  })

  // A null payload is read as an empty list, and a code other than "00" gives an empty list before
  // the payload is looked at. All three are answers of the service, so the old face goes.
  it.each([
    ['an empty payload', { code: '00', payload: [] }],
    ['no payload', { code: '00', payload: null }],
    ['another code', { code: '05', message: 'Tidak ada data' }],
  ])('empties the list shown before on %s and returns the reply', async (_, reply) => {
    const h = harness()
    await h.load({ code: '00', payload: [face('1')] })
    await expect(h.load(reply)).resolves.toEqual(reply)
    expect(h.provider.listData).toEqual([])
    expect(isLoadPending(h.provider.listState)).toBe(false)
  })

  // In the first case face 2 reads well and face 3 throws, yet face 2 is not shown: the list is
  // replaced as a whole or not at all. An object payload is not null, so it gets past the default
  // and fails the array check.
  it.each([
    ['a malformed record', { code: '00', payload: [face('2'), face('3', { id: '7' })] }, /"id"/],
    ['a payload that is no list', { code: '00', payload: { nik: '2' } }, /payload/],
    ['a failed request', new Error('offline'), /^offline$/],
  ])('keeps the list shown before on %s and returns the failure map', async (_, reply, message) => {
    const h = harness()
    await h.load({ code: '00', payload: [face('1')] })
    const result = await h.load(reply)
    expect(result.code).toBe('-1')
    expect(result.message).toMatch(message)
    expect(h.provider.listData.map((f) => f.nik)).toEqual(['1'])
    expect(isLoadPending(h.provider.listState)).toBe(false)
  })

  // The time-out arrives as a resolved reply, not as a rejection. Without the `isClientFailure`
  // check its code would merely differ from "00" and the list would be emptied.
  it('a request the network failed is a failure beside the list shown before, never "no face"', async () => {
    const h = harness()
    await h.load({ code: '00', payload: [face('1')] })
    await expect(h.load(timeoutReply())).resolves.toEqual(timeoutReply())
    expect([h.provider.listState.status, h.provider.listData.map((f) => f.nik)]).toEqual([
      StatusState.error,
      ['1'],
    ])
    // With no earlier load the list is empty in the failure too, so only the status tells a
    // failure from a member without faces.
    const first = harness()
    await first.load(timeoutReply())
    expect([first.provider.listState.status, first.provider.listData]).toEqual([StatusState.error, []])
  })

  it("a load that runs across the session's end lands nowhere", async () => {
    const h = harness()
    const running = h.provider.getListData()
    // The request is still open here; its late reply must neither fill the list nor move the
    // status on from initial.
    h.provider.forgetMember()
    h.lists[0]({ code: '00', payload: [face('theirs')] })
    await running
    expect([h.provider.listState.status, h.provider.listData]).toEqual([StatusState.initial, []])
  })

  it('keeps the newest load when an older reply arrives last', async () => {
    const h = harness()
    const first = h.provider.getListData()
    const second = h.provider.getListData()
    h.lists[1]({ code: '00', payload: [face('new')] })
    await second
    h.lists[0]({ code: '00', payload: [face('old')] })
    await first
    expect(h.provider.listData.map((f) => f.nik)).toEqual(['new'])
    expect(isLoadPending(h.provider.listState)).toBe(false)
  })

  // The end of an overtaken load must not end the loading state, or a page would show an empty
  // list while the newer request is still open.
  it('stays loading while a newer load runs', async () => {
    const h = harness()
    const first = h.provider.getListData()
    void h.provider.getListData()
    h.lists[0]({ code: '00', payload: [face('old')] })
    await first
    expect(isLoadPending(h.provider.listState)).toBe(true)
    expect(h.provider.listData).toEqual([])
  })
})

describe('FaceRecognitionProvider form and selection', () => {
  it('merges an update into a new map and leaves other keys as they were', async () => {
    const h = harness()
    await h.provider.updateFormData({ idnumber: '3171', name: 'Ana', imageConvert: 'QUJD', isEdit: true })
    // Keeps the earlier map to prove that the second update built a new one: its birthdate must
    // still be empty afterwards.
    const before = h.provider.formData
    await expect(h.provider.updateFormData({ birthdate: '1990-12-25' })).resolves.toEqual({
      birthdate: '1990-12-25',
    })
    expect(h.provider.formData).toEqual({
      idnumber: '3171',
      name: 'Ana',
      birthdate: '1990-12-25',
      imageConvert: 'QUJD',
      isEdit: true,
    })
    expect(h.provider.formData).not.toBe(before)
    expect(before.birthdate).toBe('')
    expect(h.notified()).toBe(2)
  })

  // The empty form holds every key, so merging it clears the whole form; `name` comes after the
  // spread and therefore survives.
  it('resets by merging empty values', async () => {
    const h = harness()
    await h.provider.updateFormData({ idnumber: '3171', name: 'Ana', isEdit: true })
    await h.provider.updateFormData({ ...EMPTY_FACE_FORM, name: 'Ana' })
    expect(h.provider.formData).toEqual({ ...EMPTY_FACE_FORM, name: 'Ana' })
  })

  it('selects a face and tells listeners', async () => {
    const h = harness()
    const chosen = FaceRecognitionModel.fromJson(face('9'))
    await h.provider.updateDataSelected(chosen)
    expect(h.provider.dataSelected).toBe(chosen)
    expect(h.notified()).toBe(1)
  })
})

describe('FaceRecognitionProvider save and delete', () => {
  it('sends the body unchanged, returns the reply as it came and notifies nobody', async () => {
    const h = harness()
    const body = { nik: '3171', name: 'Ana', birthdate: '1990-12-25', photo: 'QUJD' }
    h.replyNext({ status: '20', message: 'ok' })
    await expect(h.provider.saveFaceRecognition(body)).resolves.toEqual({ status: '20', message: 'ok' })
    await expect(h.provider.deleteFaceRecognition({ nik: '3171' })).resolves.toEqual({
      status: '20',
      message: 'ok',
    })
    expect(h.sent).toEqual([
      ['save', body],
      ['delete', { nik: '3171' }],
    ])
    // Neither call touches the held list or tells listeners, so a changed registration shows only
    // after another load.
    expect(h.notified()).toBe(0)
  })

  it('turns a failed request into the failure map', async () => {
    const h = harness()
    h.replyNext(new Error('offline'))
    await expect(h.provider.saveFaceRecognition({})).resolves.toEqual({ code: '-1', message: 'offline' })
    await expect(h.provider.deleteFaceRecognition({})).resolves.toEqual({ code: '-1', message: 'offline' })
  })

  // Either field is enough: code "99" with status "20" succeeds. Only text counts, so the number
  // 20 fails although the text "20" passes.
  it.each<[JsonMap, boolean]>([
    [{ code: '00' }, true],
    [{ code: '20' }, true],
    [{ status: '00' }, true],
    [{ status: '20', message: 'Berhasil' }, true],
    [{ code: '00', status: '99' }, true],
    [{ code: '99', status: '20' }, true],
    [{ code: '99', status: '00' }, true],
    [{ code: '99' }, false],
    [{ code: '-1', message: 'offline' }, false],
    [{ code: 408, message: 'Request time out' }, false],
    [{ status: 20 }, false],
    [{ message: 'no code' }, false],
  ])('reads %j as success: %s', (reply, ok) => {
    expect(faceCallSucceeded(reply)).toBe(ok)
  })
})
