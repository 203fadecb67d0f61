import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The sign-in, account, membership and wallet screens branch on a reply's outcome, never on its code:
 * only the holders and config know which code means accepted. The sign-in password page, the account
 * flows' deps and the wallet code page take the field cipher from a holder, not from `Network`.
 */

const screens = join(dirname(fileURLToPath(import.meta.url)), '..')
const folders = [
  'TarvoPay',
  'Profile',
  'Login',
  'Register',
  'MemberBasic',
  'ForgotPassword',
  'FaceRecognition',
  'Onboarding',
  'Splash',
  'Permission',
  'Inbox',
  'HelpCenter',
]

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe('the account and wallet screens', () => {
  it('read no reply code', () => {
    const readsCode = /\.(code|status)\)?\s*[!=]==?\s*['"]00['"]/
    const found = folders
      .flatMap((folder) => sources(join(screens, folder)))
      .filter((file) => readsCode.test(readFileSync(file, 'utf8')))
      .map((file) => relative(screens, file))
    expect(found).toEqual([])
  })

  it.each([
    'Login/LoginEmailPasswordScreen.tsx',
    'Login/otp/useAccountFlowDeps.ts',
    'TarvoPay/TarvoPayOtpScreen.tsx',
  ])('%s imports no Network value', (file) => {
    const text = readFileSync(join(screens, file), 'utf8')
    expect(text).not.toMatch(/import\s*\{[^}]*\bNetwork\b[^}]*\}\s*from\s*'@\/config\/Network'/)
  })
})
