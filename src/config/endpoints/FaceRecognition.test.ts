import { describe, expect, it } from 'vitest'
import { faceCallSucceeded } from '@/providers/FaceRecognitionProvider'
import { useStandIn } from '@/test/standin'
import { FaceRecognition } from './FaceRecognition'

const standin = useStandIn()

const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'
const body = (nik: string, name = 'Ana Traveller') => ({ nik, name, birthdate: '1990-12-25', photo: PHOTO })
const niks = async () =>
  ((await FaceRecognition.getFaceRecognition()).payload as Array<{ nik: string }>).map((f) => f.nik)

describe('face registrations on the stand-in', () => {
  it('adds, replaces by identity number and deletes a member’s faces', async () => {
    await standin.signIn({ memberid: 101 })
    expect(await niks()).toEqual([])
    expect(await FaceRecognition.postFaceRecognition(body('3171000000000099'))).toMatchObject({ code: '00' })
    await FaceRecognition.postFaceRecognition(body('3171000000000099', 'Ana Baru'))
    const listed = await FaceRecognition.getFaceRecognition()
    expect(listed.payload).toEqual([
      expect.objectContaining({
        nik: '3171000000000099',
        name: 'Ana Baru',
        tanggallahir: '25-12-1990',
        foto: PHOTO,
        editable: true,
      }),
    ])
    const deleted = await FaceRecognition.deleteFaceRecognition({ nik: '3171000000000099' })
    expect(faceCallSucceeded(deleted)).toBe(true)
    expect(await niks()).toEqual([])
  })

  it('sends identity number, name and picture as plain JSON with the bearer token', async () => {
    const token = await standin.signIn({ memberid: 101 })
    await FaceRecognition.postFaceRecognition(body('3171000000000099'))
    const sent = standin.received.find((r) => r.method === 'POST' && r.path.endsWith('/face-recognition'))
    expect(sent?.body).toEqual(body('3171000000000099'))
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`)
  })

  it('answers {"status": "20"} without a code for a member of that service version', async () => {
    await standin.signIn({ memberid: 105 })
    const reply = await FaceRecognition.postFaceRecognition(body('3171000000000005', 'Baru'))
    expect(reply).toEqual({ status: '20', message: 'Data wajah berhasil diubah' })
    expect(faceCallSucceeded(reply)).toBe(true)
  })

  it.each([
    ['a change of a face that is not editable', 106, body('3171000000000006'), 'tidak dapat diubah'],
    ['an identity number that is not 16 digits', 101, body('31710'), 'NIK'],
    ['a missing picture', 101, { ...body('3171000000000099'), photo: '' }, 'Foto'],
  ])('refuses %s', async (_, memberid, request, message) => {
    await standin.signIn({ memberid })
    const reply = await FaceRecognition.postFaceRecognition(request)
    expect(faceCallSucceeded(reply)).toBe(false)
    expect(reply.message).toContain(message)
  })

  it('refuses every save while the switch is on, and lists the fixture’s faces', async () => {
    await standin.signIn({ memberid: 106 })
    await standin.standIn.app.request('/api/middleware/standin-control/face-recognition', {
      method: 'POST',
      body: JSON.stringify({ refuseSave: 'Layanan sedang gangguan' }),
      headers: { 'content-type': 'application/json' },
    })
    const reply = await FaceRecognition.postFaceRecognition(body('3171000000000077'))
    expect(reply).toMatchObject({ code: '01', message: 'Layanan sedang gangguan' })
    expect(await niks()).toEqual(['3171000000000006', '3171000000000016'])
  })
})
