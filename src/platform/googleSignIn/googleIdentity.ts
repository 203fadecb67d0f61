/*
 * Runs one Google sign-in in the page: it loads the Google Identity Services script, shows the
 * prompt and turns the returned ID token into a `GoogleAccount`. `chooseGoogleAccount` waits for
 * `load`, then registers its callback before prompting, because the chosen account comes back
 * through that callback. The account's fields are read from the token's claims, and
 * `authentication` hands out the same token later.
 */
import type { GoogleAccount } from './types'

interface CredentialResponse {
  credential?: string
}

interface PromptMoment {
  isNotDisplayed(): boolean
  isSkippedMoment(): boolean
  isDismissedMoment(): boolean
}

export interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string
        callback: (response: CredentialResponse) => void
        auto_select?: boolean
        cancel_on_tap_outside?: boolean
      }): void
      prompt(listener?: (moment: PromptMoment) => void): void
      disableAutoSelect(): void
    }
  }
}

const scriptUrl = 'https://accounts.google.com/gsi/client'

function decodeClaims(jwt: string): Record<string, unknown> {
  const part = jwt.split('.')[1] ?? ''
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/')
  // Token parts come without `=` padding, so it is restored to a multiple of four: length 10 gets
  // (4 - 2) % 4 = 2 signs, and length 8 gets none because the outer modulo turns 4 into 0.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4)
  // `atob` yields one character per byte, so the bytes are decoded as UTF-8 in a second step;
  // parsing its result directly would garble non-ASCII claims.
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0))
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>
}

function accountOf(idToken: string): GoogleAccount {
  const claims = decodeClaims(idToken)
  return {
    id: String(claims.sub ?? ''),
    email: String(claims.email ?? ''),
    authentication: async () => ({ idToken }),
  }
}

let loading: Promise<GoogleIdentity> | undefined

/** Google's own script, loaded from Google once; a failed load is tried again on the next sign-in. */
function load(): Promise<GoogleIdentity> {
  const existing = (window as { google?: GoogleIdentity }).google
  if (existing?.accounts?.id) return Promise.resolve(existing)
  // Callers that arrive while the script is still loading share this promise, so no second script
  // tag is added.
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = scriptUrl
    script.async = true
    script.onload = () => {
      const g = (window as { google?: GoogleIdentity }).google
      if (g?.accounts?.id) resolve(g)
      else reject(new Error('Google sign-in did not load'))
    }
    script.onerror = () => {
      loading = undefined
      reject(new Error('Google sign-in could not be loaded'))
    }
    document.head.appendChild(script)
  })
  return loading
}

/** Google's account chooser: the chosen account, or null when the traveller closed it. */
export async function chooseGoogleAccount(clientId: string): Promise<GoogleAccount | null> {
  const google = await load()
  return new Promise<GoogleAccount | null>((resolve, reject) => {
    google.accounts.id.initialize({
      client_id: clientId,
      cancel_on_tap_outside: true,
      callback: (response) => {
        try {
          resolve(response.credential ? accountOf(response.credential) : null)
        } catch (error) {
          // An exception thrown inside Google's callback would not reach the awaiting caller, so
          // an unreadable token is passed on as a rejection.
          reject(error)
        }
      },
    })
    google.accounts.id.prompt((moment) => {
      if (moment.isNotDisplayed() || moment.isSkippedMoment() || moment.isDismissedMoment()) resolve(null)
    })
  })
}
