/*
 * Serves a static FAQ page in the app's look under one wildcard route. A request runs the page
 * builder, which escapes the section texts into collapsible details elements and puts the design
 * tokens ahead of the page's own rules in a single style element. The tokens come from a file that
 * is read once and kept in a module variable, while the markup is put together anew for each
 * request. The page carries no script: opening and closing an answer is left to the browser's
 * details element.
 */
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'

/**
 * The help centre's FAQ knowledge base, a page of an outside host that the app frames. It is drawn with
 * the app's own design tokens (read from the app's token sheet), so the framed page looks like the app.
 */

/** The token sheet's custom properties, read on the first request. */
let tokens: string | undefined
function tokenSheet(): string {
  // Compared with undefined, not tested for truth, so an empty result is kept too and the file is
  // not read again.
  if (tokens === undefined) {
    // Resolved from this module's own location, so the working directory of the process does not
    // matter. If the read throws, tokens stays undefined and the next request tries again.
    const sheet = readFileSync(new URL('../../src/app/common/tokens.css', import.meta.url), 'utf8')
    // Keeps the first :root block, up to its first closing brace; later blocks, such as a theme
    // override, are left out. Without a match the page is still served, but its var() references
    // have no value.
    tokens = /:root\s*\{[^}]*\}/.exec(sheet)?.[0] ?? ''
  }
  return tokens
}

/**
 * Colours and the font are named through var(), so they follow the token sheet; a token renamed
 * there must be renamed here as well.
 */
const STYLE =
  'body{margin:0;font-family:var(--font-family-base);color:var(--color-fontPrimaryColor);background:var(--color-backgroundContainer);font-size:14px;line-height:1.5}' +
  'header{padding:20px 16px 24px;background:linear-gradient(135deg,var(--color-primaryColor),var(--color-bgGradientBlue2));color:var(--color-whiteColor)}' +
  'h1{margin:0 0 4px;font-size:20px}header p{margin:0;opacity:.9}main{padding:16px}' +
  'h2{font-size:15px;margin:20px 0 8px;color:var(--color-primaryColor)}' +
  'details{background:var(--color-whiteColor);border:1px solid var(--color-borderColor2);border-radius:12px;margin:0 0 8px;padding:0 14px}' +
  'summary{cursor:pointer;font-weight:700;padding:14px 0;list-style:none}summary::-webkit-details-marker{display:none}' +
  'summary::after{content:"+";float:right;color:var(--color-primaryColor)}details[open] summary::after{content:"−"}' +
  'details p{margin:0 0 14px;color:var(--color-fontSecondaryColor)}'

/**
 * Pairs of a section title and its [question, answer] pairs, shown in this order. The texts are
 * plain text: markup written here would appear literally, since the page builder escapes it.
 */
const SECTIONS: Array<[string, Array<[string, string]>]> = [
  [
    'Booking',
    [
      [
        'How do I book a train ticket?',
        'Choose Intercity Train on the home page, pick your stations, date and passengers, then choose a train and a seat and pay before the deadline shown.',
      ],
      [
        'How do I change my booking?',
        'Open the trip in My Tickets and choose Reschedule. A change is possible until the deadline shown on the ticket; the fee depends on how close the departure is.',
      ],
      [
        'Can I book for someone else?',
        'Yes. Add the traveller to your passenger list with the name and identity number on their ID card; the ticket is issued in their name.',
      ],
    ],
  ],
  [
    'Payment',
    [
      [
        'Which payment methods can I use?',
        'TarvoPay, e-wallets, virtual accounts of the major banks, cards, QRIS, pay later and payment at retail outlets.',
      ],
      [
        'I paid, but my ticket has not been issued',
        'Most payments are confirmed within a few minutes. If your ticket has not appeared after 30 minutes, contact us with your booking code.',
      ],
    ],
  ],
  [
    'Cancellations and refunds',
    [
      [
        'How do I cancel a ticket?',
        'Open the trip in My Tickets and choose Cancel Ticket. You will see the refund before you confirm.',
      ],
      [
        'When will I receive my refund?',
        'Refunds to TarvoPay arrive at once; refunds to a bank account take up to 30 days.',
      ],
    ],
  ],
  [
    'Boarding',
    [
      [
        'What do I need at the gate?',
        'Your e-ticket in the app and the ID card whose number is on the ticket. With face recognition you only need your face.',
      ],
      [
        'How early should I arrive?',
        'Boarding opens 60 minutes before departure and closes when the train is ready to leave.',
      ],
    ],
  ],
  [
    'Account',
    [
      [
        'I forgot my password',
        'On the sign-in page choose Forgot Password and follow the code sent to your e-mail.',
      ],
      [
        'How do I delete my account?',
        'Go to Account, Settings, Delete Account. Your tickets still valid stay readable until you travel.',
      ],
    ],
  ],
]

/**
 * Replaces each special character by its numeric reference in a single pass, so the ampersands it
 * adds are not escaped again: "a < b" becomes "a &#60; b".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function faqPage(): string {
  // Both joins use an empty string, because an array put straight into a template string would
  // show commas between its elements.
  const body = SECTIONS.map(
    ([title, questions]) =>
      `<h2>${escapeHtml(title)}</h2>` +
      questions
        .map(([q, a]) => `<details><summary>${escapeHtml(q)}</summary><p>${escapeHtml(a)}</p></details>`)
        .join(''),
  ).join('')
  // The token sheet and the rules go in unescaped: a style element's content is raw text, where a
  // character reference would not be decoded.
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>FAQ</title><style>${tokenSheet()}${STYLE}</style></head><body>` +
    '<header><h1>Frequently asked questions</h1><p>Answers to what travellers ask us most.</p></header>' +
    `<main>${body}</main></body></html>`
  )
}

/** The knowledge base's pages, outside the service mounts (they stand for another host). */
export function registerHelpPages(app: Hono): void {
  app.get('/standin-pages/help/*', (c) => c.html(faqPage()))
}
