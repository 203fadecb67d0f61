import { describe, expect, it } from 'vitest'
import { eyeOpenness, faceOf } from '@/platform/faceDetection/browser'
import { MemoryFaceDetection } from '@/platform/faceDetection/memory'
import type { DetectedFace } from '@/platform/faceDetection/types'
import { cropRect, nextStep, passes, pictureRejected } from './livenessLogic'

const face = (over: Partial<DetectedFace> = {}): DetectedFace => ({
  box: { left: 0, top: 0, right: 300, bottom: 300 },
  ...over,
})

describe('the liveness steps', () => {
  it.each([
    [0, { leftEyeOpen: 0.39, rightEyeOpen: 0.39 }, true],
    [0, { leftEyeOpen: 0.4, rightEyeOpen: 0.1 }, false],
    [0, { leftEyeOpen: 0.1 }, false],
    [0, {}, false],
    [1, { headYaw: 10 }, false],
    [1, { headYaw: 10.5 }, true],
    [1, { headYaw: -10.5 }, true],
    [1, { headYaw: -10 }, false],
    [1, {}, false],
    [2, { smiling: 0.95 }, false],
    [2, { smiling: 0.96 }, true],
    [2, {}, false],
    [3, { smiling: 1, headYaw: 40, leftEyeOpen: 0, rightEyeOpen: 0 }, false],
  ])('step %i with %o passes: %s', (step, scores, passed) => {
    expect(passes(step as 0 | 1 | 2 | 3, face(scores))).toBe(passed)
  })

  it('one frame advances one step, whatever its faces show', () => {
    const all = [
      face({ leftEyeOpen: 0.1, rightEyeOpen: 0.1 }),
      face({ headYaw: 30 }),
      face({ smiling: 0.99 }),
    ]
    expect(nextStep(0, all)).toBe(1)
    expect(nextStep(1, all)).toBe(2)
    expect(nextStep(2, all)).toBe(3)
    expect(nextStep(3, all)).toBe(3)
    expect(nextStep(1, [face({ leftEyeOpen: 0 })])).toBe(1)
    expect(nextStep(0, [])).toBe(0)
  })
})

describe('the picture', () => {
  it.each([
    [1080, 1920, { x: 0, y: 100, width: 1080, height: 1080 }],
    [1080, 1000, { x: 0, y: 100, width: 1080, height: 900 }],
    [640, 480, { x: 0, y: 100, width: 640, height: 380 }],
    [640, 50, { x: 0, y: 50, width: 640, height: 0 }],
  ])('a still of %i by %i is cut to %o', (w, h, rect) => {
    expect(cropRect(w, h)).toEqual(rect)
  })

  it.each([
    [[], true],
    [[face({ box: { left: 10, top: 0, right: 250, bottom: 240 } })], true],
    [
      [
        face({ box: { left: 0, top: 0, right: 300, bottom: 300 } }),
        face({ box: { left: 0, top: 0, right: 200, bottom: 200 } }),
      ],
      true,
    ],
    [[face({ box: { left: 0, top: 0, right: 250, bottom: 250 } })], false],
  ])('faces %o: refused %s', (faces, refused) => {
    expect(pictureRejected(faces)).toBe(refused)
  })
})

describe('the detectors', () => {
  it("Human's face becomes the port's record: yaw in degrees, eyes from their lids, the happy score", () => {
    const open = {
      upper: [
        [0, 0],
        [5, -3],
        [10, 0],
      ],
      lower: [
        [0, 0],
        [5, 3],
        [10, 0],
      ],
    }
    const shut = {
      upper: [
        [0, 0],
        [5, -0.2],
        [10, 0],
      ],
      lower: [
        [0, 0],
        [5, 0.2],
        [10, 0],
      ],
    }
    const record = faceOf({
      box: [10, 20, 300, 320],
      rotation: { angle: { yaw: Math.PI / 12 } },
      emotion: [
        { score: 0.97, emotion: 'happy' },
        { score: 0.02, emotion: 'neutral' },
      ],
      annotations: {
        leftEyeUpper0: open.upper,
        leftEyeLower0: open.lower,
        rightEyeUpper0: shut.upper,
        rightEyeLower0: shut.lower,
      },
    })
    expect(record.box).toEqual({ left: 10, top: 20, right: 310, bottom: 340 })
    expect(record.headYaw).toBeCloseTo(15)
    expect(record.leftEyeOpen).toBe(1)
    expect(record.rightEyeOpen).toBe(0)
    expect(record.smiling).toBe(0.97)
    // no landmarks, no rotation, no emotion model: nothing is made up
    expect(faceOf({ box: [0, 0, 1, 1] })).toEqual({
      box: { left: 0, top: 0, right: 1, bottom: 1 },
      headYaw: undefined,
      leftEyeOpen: undefined,
      rightEyeOpen: undefined,
      smiling: undefined,
    })
    expect(eyeOpenness([[0, 0]], [[0, 0]])).toBeUndefined()
  })

  it('the scripted detector plays one answer per call, then keeps the last', async () => {
    const memory = new MemoryFaceDetection()
    memory.script = [[face({ smiling: 1 })], []]
    const source = {} as HTMLCanvasElement
    expect(await memory.detect(source)).toHaveLength(1)
    expect(await memory.detect(source)).toEqual([])
    expect(await memory.detect(source)).toEqual([])
    expect(memory.calls).toBe(3)
  })
})
