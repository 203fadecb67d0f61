import { describe, expect, it } from 'vitest'
import { aesCbcDecryptBase64 } from '@/config/crypto/fieldCipher'
import { InvoiceController, type InvoiceToast } from './InvoiceController'
import { invoiceArgument, invoiceDocument } from './invoiceRules'

const KEY = '0123456789abcdef'
const IV = 'fedcba9876543210'

describe('invoice code and file name', () => {
  it.each([
    ['INV/2026/TRV4L4/01', 'INV_01', 'INV-2026-TRV4L4-01'],
    ['X/Y', 'X_Y', 'X-Y'],
    ['SOLO', 'SOLO_SOLO', 'SOLO'],
  ])('%s enciphers %s and names the file %s', (code, plain, file) => {
    const arg = invoiceArgument(code, KEY, IV)
    expect(arg.invFileName).toBe(file)
    expect(aesCbcDecryptBase64(arg.commonpaycode, KEY, IV)).toBe(plain)
    // a fixed key and vector: the same code always gives the same text
    expect(invoiceArgument(code, KEY, IV).commonpaycode).toBe(arg.commonpaycode)
  })
})

describe('the invoice page shown in the frame', () => {
  const base = 'https://invoice.example/'
  const doc = (html: string) => new DOMParser().parseFromString(invoiceDocument(html, base), 'text/html')

  it('drops scripts, event attributes and every link that is not an https page', () => {
    const d = doc(`<p onclick="x()">Total</p><script>x()</script><iframe src="https://a"></iframe>
      <a href="https://help.example/x">help</a><a href="javascript:alert(1)">js</a>
      <a href="data:text/html,hi">data</a><a href="file:///etc/passwd">file</a><a href="mailto:a@b">mail</a>
      <img src="data:image/png;base64,AA" alt="">`)
    expect(d.querySelector('script, iframe')).toBeNull()
    expect(d.querySelector('p')?.hasAttribute('onclick')).toBe(false)
    const links = [...d.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('target'),
    ])
    expect(links).toEqual([
      ['help', 'https://help.example/x', '_blank'],
      ['js', null, null],
      ['data', null, null],
      ['file', null, null],
      ['mail', null, null],
    ])
    expect(d.querySelector('img')?.hasAttribute('src')).toBe(false)
  })

  it('loads its own pictures from the invoice host', () => {
    const d = doc(
      '<html><head><base href="https://evil.example/"></head><body><img src="logo.png"></body></html>',
    )
    const bases = d.querySelectorAll('base')
    expect(bases).toHaveLength(1)
    expect(bases[0].getAttribute('href')).toBe(base)
  })
})

describe('the invoice download', () => {
  function controller(status: number, fail = false) {
    const toasts: InvoiceToast[] = []
    const saved: string[] = []
    const c = new InvoiceController('CODE', 'INV-1', {
      api: {
        baseUrl: () => 'https://invoice.example/',
        getPage: async () => ({ status: 200, body: new TextEncoder().encode('<p>ok</p>') }),
        getPdf: async () => {
          if (fail) throw new Error('offline')
          return { status, body: new Uint8Array([37, 80, 68, 70]) }
        },
      },
      save: async (_file, name) => {
        saved.push(name)
        return name
      },
      toast: (t) => toasts.push(t),
    })
    return { c, toasts, saved }
  }

  it.each([
    [200, false, { kind: 'success', filePath: 'INV-1.pdf' }, ['INV-1.pdf']],
    [404, false, { kind: 'fail', statusCode: '404' }, []],
    [200, true, { kind: 'error', errorMsg: 'offline' }, []],
  ])('status %i (failing %s) tells %j', async (status, fail, toast, saved) => {
    const t = controller(status, fail)
    await t.c.downloadPdf()
    expect(t.toasts).toEqual([toast])
    expect(t.saved).toEqual(saved)
  })
})
