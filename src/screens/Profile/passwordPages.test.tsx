import { waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import type { RecordingScreenCapture } from '@/platform/screenCapture/memory'
import { screenCapturePort } from '@/platform/screenCapture/types'
import { renderScreen } from '@/test/renderScreen'

describe('the pages where a password is typed again', () => {
  it.each(['ChangePasswordScreen', 'ChangeEmailPasswordScreen', 'DeleteAccountConfirmPasswordScreen'])(
    '%s blocks screenshots while it is shown and allows them once it closes',
    async (name) => {
      NoScreenShoot.resetForTests()
      const capture = screenCapturePort.get() as RecordingScreenCapture
      const { navigator } = renderScreen(['ChangePasswordSuccessScreen', name])
      await waitFor(() => expect(capture.protectedOn).toBe(true))
      navigator.pop()
      await waitFor(() => expect(capture.protectedOn).toBe(false))
    },
  )
})
