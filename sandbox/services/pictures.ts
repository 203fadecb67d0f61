import destinationsFixture from '../fixtures/tripPlanner/destinations.json' with { type: 'json' }

/**
 * The stand-in's pictures for its fixtures (banners, promotions, articles, hotel photos, destinations),
 * drawn here as small flat illustrations so the demo looks like an operator's content. Every picture is
 * a 600×300 (hotels 600×400) scene that fills whatever box shows it (`slice`); none carries words, so
 * it suits both languages. The picture follows its name: "ad-2" is the hotel advertisement, "hotel-1001-3-m"
 * the third photo of hotel 1001, "bdg-3" a place of the trip planner drawn after its category. A name
 * it does not know still gets a scene, picked from the name.
 */

type Palette = { skyTop: string; skyBottom: string; sun: string; far: string; mid: string; near: string }

const DAY: Palette = {
  skyTop: '#7CC4F4',
  skyBottom: '#DDF1FF',
  sun: '#FFD45C',
  far: '#9DBEDB',
  mid: '#5FA777',
  near: '#3E8A5B',
}
const MORNING: Palette = {
  skyTop: '#F9B98B',
  skyBottom: '#FFE9C7',
  sun: '#FFF3C4',
  far: '#C9A7C7',
  mid: '#7FAF7A',
  near: '#4F8A5C',
}
const SUNSET: Palette = {
  skyTop: '#4B5DA8',
  skyBottom: '#F6A46B',
  sun: '#FFE08A',
  far: '#7A6C9E',
  mid: '#4D5E86',
  near: '#2E3C63',
}
const PALETTES = [DAY, MORNING, SUNSET]

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">${body}</svg>`

function sky(p: Palette, id: string, w = 600, h = 300) {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/>` +
    `<stop offset="1" stop-color="${p.skyBottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`
  )
}

const cloud = (x: number, y: number, s = 1) =>
  `<g fill="#fff" opacity=".85" transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="34" ry="14"/>` +
  `<ellipse cx="22" cy="-10" rx="22" ry="16"/><ellipse cx="-18" cy="-6" rx="18" ry="12"/></g>`

/** A side view of an intercity train, `cars` coaches long, its wheels on y. */
function train(x: number, y: number, cars = 3, body = '#F4F6FB', stripe = '#3369EE') {
  let out = `<g transform="translate(${x} ${y})">`
  for (let i = 0; i < cars; i++) {
    const cx = i * 132
    const nose = i === 0
    out +=
      (nose
        ? `<path d="M${cx + 8} -6 h120 v-44 h-96 q-22 0 -32 20 z" fill="${body}"/>`
        : `<rect x="${cx}" y="-50" width="128" height="44" rx="4" fill="${body}"/>`) +
      `<rect x="${cx + (nose ? 18 : 0)}" y="-20" width="${nose ? 110 : 128}" height="6" fill="${stripe}"/>`
    for (let k = nose ? 1 : 0; k < 5; k++)
      out += `<rect x="${cx + 10 + k * 23}" y="-42" width="15" height="13" rx="2" fill="#2D3A5A" opacity=".8"/>`
    out += `<circle cx="${cx + 26}" cy="-4" r="5" fill="#2D3A5A"/><circle cx="${cx + 104}" cy="-4" r="5" fill="#2D3A5A"/>`
  }
  if (cars > 0) out += `<path d="M12 -36 q6 -10 18 -12 v12 z" fill="#2D3A5A" opacity=".8"/>`
  return `${out}</g>`
}

const rails = (y: number, w = 600) =>
  `<rect x="0" y="${y}" width="${w}" height="4" fill="#6B6F7A"/><g fill="#8A6A4E">${Array.from(
    { length: Math.ceil(w / 24) },
    (_, i) => `<rect x="${i * 24}" y="${y + 4}" width="12" height="4"/>`,
  ).join('')}</g>`

function mountainTrain(p: Palette, id: string) {
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="470" cy="80" r="34" fill="${p.sun}"/>${cloud(140, 70)}${cloud(380, 50, 0.8)}` +
      `<path d="M120 190 L230 60 L270 100 L300 75 L410 190 Z" fill="${p.far}"/>` +
      `<path d="M230 60 L252 86 L238 82 L226 92 L214 80 Z" fill="#fff" opacity=".9"/>` +
      `<path d="M0 215 Q150 180 300 205 T600 200 V300 H0 Z" fill="${p.mid}"/>` +
      `<path d="M0 232 H600 V300 H0 Z" fill="${p.near}"/>${rails(232)}${train(110, 232, 3)}`,
  )
}

function palm(x: number, y: number, s = 1) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 Q-6 -60 10 -120" stroke="#8A5A3B" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<g fill="#2F8F5B"><path d="M10 -120 Q-40 -140 -70 -105 Q-30 -125 10 -116 Z"/><path d="M10 -120 Q60 -145 90 -108 Q50 -126 10 -114 Z"/>` +
    `<path d="M10 -120 Q-20 -165 -50 -160 Q-15 -150 8 -118 Z"/><path d="M10 -120 Q40 -170 75 -158 Q35 -148 12 -118 Z"/></g></g>`
  )
}

function beach(p: Palette, id: string) {
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="300" cy="150" r="46" fill="${p.sun}"/>${cloud(120, 80)}${cloud(480, 60, 0.9)}` +
      `<rect y="150" width="600" height="90" fill="#3AA7D8"/>` +
      `<g stroke="#fff" stroke-width="3" opacity=".6" fill="none" stroke-linecap="round"><path d="M60 180 q20 -8 40 0"/>` +
      `<path d="M380 200 q20 -8 40 0"/><path d="M220 215 q20 -8 40 0"/><path d="M500 175 q16 -6 32 0"/></g>` +
      `<path d="M0 235 Q200 215 380 240 T600 230 V300 H0 Z" fill="#F3D9A4"/>${palm(90, 268, 1)}${palm(520, 262, 0.8)}` +
      `<g transform="translate(360 262)"><path d="M0 0 L0 -46" stroke="#6B4A34" stroke-width="3"/>` +
      `<path d="M-40 -40 Q0 -70 40 -40 Z" fill="#F26B5B"/><path d="M-14 -40 Q0 -70 14 -40 Z" fill="#fff" opacity=".7"/></g>`,
  )
}

function temple(p: Palette, id: string) {
  const tiers = [0, 1, 2, 3, 4]
    .map((i) => {
      const w = 300 - i * 46
      return `<rect x="${300 - w / 2}" y="${236 - i * 24}" width="${w}" height="24" fill="${i % 2 ? '#8E8576' : '#A39A88'}"/>`
    })
    .join('')
  const stupas = [-100, -60, -20, 20, 60, 100]
    .map((dx) => `<path d="M${300 + dx - 10} 140 q10 -22 20 0 z" fill="#8E8576"/>`)
    .join('')
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="130" cy="90" r="30" fill="${p.sun}"/>${cloud(470, 70)}` +
      `<path d="M0 210 L120 150 L220 200 L380 140 L520 190 L600 170 V300 H0 Z" fill="${p.far}"/>` +
      `${tiers}<path d="M254 116 q46 -70 92 0 z" fill="#A39A88"/><rect x="296" y="30" width="8" height="24" fill="#8E8576"/>${stupas}` +
      `<path d="M0 260 H600 V300 H0 Z" fill="${p.near}"/>` +
      `<g fill="${p.mid}"><circle cx="60" cy="250" r="26"/><circle cx="540" cy="248" r="30"/><circle cx="500" cy="258" r="18"/></g>`,
  )
}

function riceTerraces(p: Palette, id: string) {
  const bands = ['#9CCB6A', '#86BC5B', '#73AE50', '#609F45', '#4E8F3B']
    .map(
      (c, i) =>
        `<path d="M0 ${170 + i * 26} Q150 ${150 + i * 26} 300 ${172 + i * 26} T600 ${165 + i * 26} V300 H0 Z" fill="${c}"/>`,
    )
    .join('')
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="120" cy="80" r="28" fill="${p.sun}"/>${cloud(300, 60, 0.9)}` +
      `<path d="M330 170 L430 60 L450 66 L470 60 L570 170 Z" fill="${p.far}"/>` +
      `<path d="M430 60 Q450 40 470 60 Z" fill="#fff" opacity=".6"/>${bands}` +
      `<g stroke="#fff" stroke-width="2" opacity=".35" fill="none"><path d="M0 196 Q150 176 300 198 T600 191"/><path d="M0 248 Q150 228 300 250 T600 243"/></g>`,
  )
}

function city(p: Palette, id: string) {
  const blocks = [
    [20, 120, 60],
    [90, 90, 50],
    [150, 140, 70],
    [370, 100, 60],
    [440, 130, 50],
    [500, 80, 80],
  ]
    .map(
      ([x, h, w]) =>
        `<rect x="${x}" y="${230 - h}" width="${w}" height="${h}" fill="${p.mid}"/>` +
        `<rect x="${x + 8}" y="${242 - h}" width="${w - 14}" height="${h - 26}" fill="url(#${id}w)"/>`,
    )
    .join('')
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="300" cy="70" r="28" fill="${p.sun}"/>${cloud(140, 60, 0.8)}${cloud(460, 50)}` +
      `<path d="M290 230 V90 L300 60 L310 90 V230 Z" fill="${p.far}"/><path d="M270 230 L290 160 H310 L330 230 Z" fill="${p.far}"/>` +
      `<defs><pattern id="${id}w" width="16" height="18" patternUnits="userSpaceOnUse"><rect width="8" height="9" fill="#FFE9A8" opacity=".8"/></pattern></defs>` +
      `${blocks}<rect y="230" width="600" height="70" fill="${p.near}"/>${rails(252)}${train(260, 252, 3, '#F4F6FB', '#F26B5B')}`,
  )
}

function food(id: string) {
  return svg(
    600,
    300,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE2B8"/><stop offset="1" stop-color="#FFC98A"/></linearGradient></defs>` +
      `<rect width="600" height="300" fill="url(#${id})"/><rect y="210" width="600" height="90" fill="#C98A5B"/>` +
      `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".7"><path d="M250 96 q-12 -20 0 -40"/><path d="M290 90 q-12 -20 0 -40"/><path d="M330 96 q-12 -20 0 -40"/></g>` +
      `<ellipse cx="290" cy="232" rx="150" ry="22" fill="#A8724A"/><path d="M170 150 H410 Q400 236 290 236 Q180 236 170 150 Z" fill="#F26B5B"/>` +
      `<path d="M170 150 H410 Q404 176 290 176 Q176 176 170 150 Z" fill="#D94F41"/><ellipse cx="290" cy="150" rx="120" ry="20" fill="#FFF6E3"/>` +
      `<g fill="#4BAE6A"><ellipse cx="250" cy="146" rx="18" ry="7"/><ellipse cx="330" cy="148" rx="16" ry="6"/></g><circle cx="292" cy="142" r="13" fill="#FFC845"/>` +
      `<g stroke="#6B4A34" stroke-width="6" stroke-linecap="round"><path d="M380 70 L300 140"/><path d="M400 80 L316 146"/></g>` +
      `<g transform="translate(470 196)"><ellipse cx="0" cy="24" rx="56" ry="10" fill="#A8724A"/><ellipse cx="0" cy="16" rx="52" ry="12" fill="#fff"/>` +
      `<g stroke="#8A5A3B" stroke-width="3"><path d="M-50 6 L40 -4"/><path d="M-46 14 L44 4"/></g>` +
      `<g fill="#8A4B2A"><rect x="-30" y="-2" width="14" height="10" rx="3"/><rect x="-10" y="-4" width="14" height="10" rx="3"/><rect x="10" y="-6" width="14" height="10" rx="3"/></g></g>` +
      `<g transform="translate(90 170)"><rect x="-26" y="-10" width="52" height="60" rx="8" fill="#fff" opacity=".9"/><rect x="-22" y="4" width="44" height="40" rx="6" fill="#8FC9A5"/></g>`,
  )
}

/** Hotel photos: a room, the pool and the lobby, their colours taken from the hotel. */
function hotelRoom(accent: string, id: string) {
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#F3EDE4"/><rect y="300" width="600" height="100" fill="#C9A27E"/>` +
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FC8F0"/><stop offset="1" stop-color="#E4F3FF"/></linearGradient></defs>` +
      `<rect x="380" y="50" width="170" height="170" fill="url(#${id})"/><path d="M380 180 L430 140 L470 170 L510 130 L550 170 V220 H380 Z" fill="#8CB88F"/>` +
      `<rect x="380" y="50" width="170" height="170" fill="none" stroke="#fff" stroke-width="8"/><path d="M465 50 V220" stroke="#fff" stroke-width="5"/>` +
      `<rect x="360" y="40" width="26" height="200" fill="${accent}" opacity=".85"/><rect x="544" y="40" width="26" height="200" fill="${accent}" opacity=".85"/>` +
      `<rect x="60" y="150" width="260" height="110" rx="10" fill="#7A5A43"/><rect x="40" y="240" width="300" height="60" rx="8" fill="#fff"/>` +
      `<rect x="40" y="262" width="300" height="48" rx="6" fill="${accent}"/><rect x="74" y="214" width="100" height="36" rx="14" fill="#fff"/>` +
      `<rect x="190" y="214" width="100" height="36" rx="14" fill="#fff"/><rect x="40" y="310" width="12" height="22" fill="#5A4030"/><rect x="328" y="310" width="12" height="22" fill="#5A4030"/>` +
      `<rect x="0" y="230" width="36" height="70" fill="#7A5A43"/><path d="M4 182 h28 l-6 26 h-16 z" fill="#FFE3A3"/><rect x="16" y="208" width="4" height="22" fill="#5A4030"/>` +
      `<ellipse cx="190" cy="360" rx="150" ry="16" fill="#B48C69"/>`,
  )
}

function hotelPool(accent: string, id: string) {
  let windows = ''
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 7; c++)
      windows += `<rect x="${120 + c * 52}" y="${60 + r * 42}" width="30" height="24" rx="3" fill="#CFE6F7"/>`
  return svg(
    600,
    400,
    sky(DAY, id, 600, 400) +
      `<circle cx="80" cy="70" r="30" fill="${DAY.sun}"/><rect x="100" y="40" width="400" height="210" fill="#FBF7F0"/>` +
      `<rect x="100" y="40" width="400" height="12" fill="${accent}"/>${windows}` +
      `<rect y="250" width="600" height="150" fill="#E9DFC9"/><rect x="60" y="280" width="480" height="90" rx="24" fill="#43B3E0"/>` +
      `<g stroke="#fff" stroke-width="3" opacity=".6" fill="none" stroke-linecap="round"><path d="M120 310 q20 -8 40 0"/><path d="M300 335 q20 -8 40 0"/><path d="M430 305 q20 -8 40 0"/></g>` +
      `<g stroke="#B9C2CC" stroke-width="4" fill="none"><path d="M470 280 v-30 q0 -10 10 -10"/><path d="M490 280 v-30 q0 -10 10 -10"/></g>` +
      `<g transform="translate(40 250)"><path d="M0 0 L0 -70" stroke="#6B4A34" stroke-width="3"/><path d="M-36 -64 Q0 -96 36 -64 Z" fill="${accent}"/></g>` +
      `${palm(560, 300, 0.9)}`,
  )
}

function hotelLobby(accent: string) {
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#EFE7DA"/><rect y="290" width="600" height="110" fill="#D8C6AA"/>` +
      `<g stroke="#C9B593" stroke-width="2"><path d="M0 330 H600"/><path d="M0 370 H600"/><path d="M150 290 L100 400"/><path d="M300 290 V400"/><path d="M450 290 L500 400"/></g>` +
      `<rect x="170" y="90" width="260" height="110" rx="6" fill="${accent}" opacity=".25"/>` +
      `<rect x="150" y="210" width="300" height="84" rx="8" fill="#7A5A43"/><rect x="140" y="200" width="320" height="16" rx="4" fill="#5A4030"/>` +
      `<g stroke="#5A4030" stroke-width="2"><path d="M200 0 V60"/><path d="M300 0 V50"/><path d="M400 0 V60"/></g>` +
      `<g fill="#FFE3A3"><path d="M186 60 h28 l-6 16 h-16 z"/><path d="M286 50 h28 l-6 16 h-16 z"/><path d="M386 60 h28 l-6 16 h-16 z"/></g>` +
      `<g transform="translate(70 290)"><rect x="-22" y="-40" width="44" height="40" rx="6" fill="#B48C69"/>` +
      `<g fill="#3E8A5B"><ellipse cx="0" cy="-80" rx="20" ry="42"/><ellipse cx="-24" cy="-66" rx="14" ry="30" transform="rotate(-25 -24 -66)"/><ellipse cx="24" cy="-66" rx="14" ry="30" transform="rotate(25 24 -66)"/></g></g>` +
      `<g transform="translate(530 290)"><rect x="-22" y="-40" width="44" height="40" rx="6" fill="#B48C69"/>` +
      `<g fill="#3E8A5B"><ellipse cx="0" cy="-80" rx="20" ry="42"/><ellipse cx="-24" cy="-66" rx="14" ry="30" transform="rotate(-25 -24 -66)"/><ellipse cx="24" cy="-66" rx="14" ry="30" transform="rotate(25 24 -66)"/></g></g>`,
  )
}

const HOTEL_ACCENTS = ['#3369EE', '#2F8F5B', '#C2553D', '#8A5AB8', '#D98B2B', '#2A8C9C']

/** A promotion: the scene behind, a ticket with a percent sign in front. */
function promotion(scene: string, accent: string) {
  const inner = scene.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  return svg(
    600,
    300,
    `${inner}<g transform="translate(40 70)"><path d="M0 0 H150 a14 14 0 0 0 0 28 V0 H170 V160 H0 Z" fill="none"/>` +
      `<path d="M0 0 H170 V62 a18 18 0 0 0 0 36 V160 H0 V98 a18 18 0 0 0 0 -36 Z" fill="#fff"/>` +
      `<path d="M28 80 H142" stroke="${accent}" stroke-width="2" stroke-dasharray="6 6"/>` +
      `<circle cx="62" cy="40" r="12" fill="none" stroke="${accent}" stroke-width="8"/><circle cx="108" cy="122" r="12" fill="none" stroke="${accent}" stroke-width="8"/>` +
      `<path d="M118 30 L52 132" stroke="${accent}" stroke-width="9" stroke-linecap="round"/></g>`,
  )
}

/** The start-up pop-up: a gift box among confetti. */
function gift(accent: string, id: string) {
  const confetti = Array.from({ length: 14 }, (_, i) => {
    const x = 40 + ((i * 97) % 520)
    const y = 30 + ((i * 53) % 240)
    const c = ['#FFD45C', '#F26B5B', '#fff', '#7CE0B5'][i % 4]
    return `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${c}" transform="rotate(${(i * 37) % 90} ${x} ${y})"/>`
  }).join('')
  return svg(
    600,
    300,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="#1B3A8C"/></linearGradient></defs>` +
      `<rect width="600" height="300" fill="url(#${id})"/>${confetti}` +
      `<g transform="translate(300 170)"><rect x="-80" y="-30" width="160" height="110" rx="8" fill="#F26B5B"/><rect x="-92" y="-62" width="184" height="40" rx="8" fill="#FF8A6B"/>` +
      `<rect x="-14" y="-62" width="28" height="142" fill="#FFD45C"/><path d="M0 -62 Q-60 -120 -56 -72 Q-50 -58 0 -62 Z" fill="#FFD45C"/><path d="M0 -62 Q60 -120 56 -72 Q50 -58 0 -62 Z" fill="#FFC02E"/></g>`,
  )
}

/** An old town: a colonial hall with two towers and a domed church beside it. */
function oldTown(p: Palette, id: string) {
  let arches = ''
  for (let i = 0; i < 9; i++)
    arches += `<path d="M${170 + i * 30} 230 v-34 q10 -14 20 0 v34 z" fill="#7A4A35" opacity=".75"/>`
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="90" cy="70" r="28" fill="${p.sun}"/>${cloud(300, 50, 0.8)}${cloud(520, 80)}` +
      `<rect x="150" y="150" width="300" height="80" fill="#F1E3CF"/><rect x="150" y="142" width="300" height="10" fill="#C2553D"/>` +
      `<rect x="120" y="100" width="50" height="130" fill="#EAD6BC"/><path d="M114 100 L145 70 L176 100 Z" fill="#C2553D"/>` +
      `<rect x="430" y="100" width="50" height="130" fill="#EAD6BC"/><path d="M424 100 L455 70 L486 100 Z" fill="#C2553D"/>` +
      `${arches}<rect x="134" y="120" width="22" height="30" rx="11" fill="#7A4A35" opacity=".75"/><rect x="444" y="120" width="22" height="30" rx="11" fill="#7A4A35" opacity=".75"/>` +
      `<rect x="500" y="170" width="80" height="60" fill="#EFEFEA"/><path d="M500 170 q40 -60 80 0 z" fill="#B9412F"/><rect x="536" y="100" width="8" height="20" fill="#B9412F"/>` +
      `<rect y="230" width="600" height="70" fill="${p.near}"/><rect y="246" width="600" height="8" fill="#D7D1C4" opacity=".6"/>` +
      `<g fill="${p.mid}"><circle cx="40" cy="226" r="26"/><circle cx="80" cy="232" r="18"/></g>`,
  )
}

/** A long cable-stayed bridge over the strait at dusk. */
function bridge(p: Palette, id: string) {
  const cables = [0, 1, 2, 3, 4, 5]
    .flatMap((i) => [
      `<path d="M200 70 L${80 + i * 20} 190"/>`,
      `<path d="M200 70 L${220 + i * 20} 190"/>`,
      `<path d="M420 70 L${300 + i * 20} 190"/>`,
      `<path d="M420 70 L${440 + i * 20} 190"/>`,
    ])
    .join('')
  return svg(
    600,
    300,
    sky(p, id) +
      `<circle cx="510" cy="110" r="34" fill="${p.sun}"/>${cloud(120, 60)}` +
      `<rect y="200" width="600" height="100" fill="#3A8DBA"/>` +
      `<g stroke="#fff" stroke-width="3" opacity=".5" fill="none" stroke-linecap="round"><path d="M60 240 q20 -8 40 0"/><path d="M380 260 q20 -8 40 0"/><path d="M240 276 q20 -8 40 0"/></g>` +
      `<g stroke="#EDEFF4" stroke-width="1.6">${cables}</g>` +
      `<rect x="192" y="60" width="16" height="150" fill="#EDEFF4"/><rect x="412" y="60" width="16" height="150" fill="#EDEFF4"/>` +
      `<rect x="0" y="186" width="600" height="10" fill="#D9DEE8"/><rect x="0" y="196" width="600" height="4" fill="#9AA4B8"/>` +
      `<g fill="#7A8BA8"><rect x="120" y="196" width="10" height="20"/><rect x="300" y="196" width="10" height="20"/><rect x="480" y="196" width="10" height="20"/></g>`,
  )
}

/** A dish or a drink on its own, for menus and vouchers: a square picture on a warm backdrop. */
const OBJECTS: Record<string, string> = {
  rice:
    `<ellipse cx="150" cy="220" rx="110" ry="22" fill="#E6E1D8"/><ellipse cx="150" cy="210" rx="100" ry="18" fill="#fff"/>` +
    `<path d="M70 205 Q150 120 230 205 Z" fill="#D9A45B"/><g fill="#B5762E"><circle cx="120" cy="180" r="5"/><circle cx="165" cy="170" r="5"/><circle cx="190" cy="192" r="4"/></g>` +
    `<ellipse cx="150" cy="150" rx="26" ry="12" fill="#fff"/><circle cx="150" cy="148" r="9" fill="#FFC845"/>` +
    `<g fill="#4BAE6A"><ellipse cx="96" cy="200" rx="14" ry="6"/><ellipse cx="204" cy="200" rx="14" ry="6"/></g><rect x="214" y="176" width="30" height="10" rx="5" fill="#F26B5B"/>`,
  noodles:
    `<path d="M60 150 H240 Q232 236 150 236 Q68 236 60 150 Z" fill="#F4F6FB"/><path d="M60 150 H240 Q236 170 150 172 Q64 170 60 150 Z" fill="#3369EE" opacity=".25"/>` +
    `<ellipse cx="150" cy="150" rx="90" ry="16" fill="#F2C46B"/><g fill="none" stroke="#E3A94A" stroke-width="4"><path d="M80 150 q14 -10 28 0 t28 0 t28 0 t28 0 t28 0"/></g>` +
    `<g fill="#8A4B2A"><rect x="110" y="136" width="26" height="12" rx="4"/><rect x="150" y="134" width="26" height="12" rx="4"/></g><g fill="#4BAE6A"><ellipse cx="200" cy="144" rx="14" ry="6"/></g>` +
    `<g stroke="#6B4A34" stroke-width="6" stroke-linecap="round"><path d="M180 60 L140 140"/><path d="M204 66 L156 142"/></g>`,
  tea:
    `<path d="M105 90 H195 L185 230 Q150 240 115 230 Z" fill="#fff" opacity=".7"/><path d="M109 120 H191 L184 226 Q150 236 116 226 Z" fill="#C8702A" opacity=".85"/>` +
    `<rect x="100" y="84" width="100" height="10" rx="5" fill="#fff"/><circle cx="188" cy="96" r="22" fill="#F7E26B"/><circle cx="188" cy="96" r="16" fill="#FFF3A6"/>` +
    `<g fill="#fff" opacity=".6"><rect x="124" y="140" width="16" height="16" rx="3"/><rect x="150" y="160" width="16" height="16" rx="3"/></g>`,
  coffee:
    `<ellipse cx="150" cy="222" rx="96" ry="18" fill="#fff"/><path d="M88 130 H212 V190 Q212 222 150 222 Q88 222 88 190 Z" fill="#fff"/>` +
    `<path d="M212 146 q34 0 30 26 q-4 22 -32 20" fill="none" stroke="#fff" stroke-width="10"/><ellipse cx="150" cy="132" rx="60" ry="10" fill="#7A4A2A"/>` +
    `<ellipse cx="150" cy="132" rx="26" ry="4" fill="#D9A877"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".8"><path d="M130 110 q-10 -16 0 -32"/><path d="M160 106 q-10 -16 0 -32"/></g>`,
  toast:
    `<ellipse cx="150" cy="222" rx="110" ry="18" fill="#fff"/><g transform="rotate(-8 150 170)"><path d="M70 110 q0 -30 40 -30 h80 q40 0 40 30 q0 14 -12 20 v80 H82 v-80 q-12 -6 -12 -20 z" fill="#E3B273"/>` +
    `<path d="M84 118 q0 -22 30 -22 h72 q30 0 30 22 q0 10 -10 14 v70 H94 v-70 q-10 -4 -10 -14 z" fill="#F6DDB0"/><path d="M94 150 H206 V176 H94 Z" fill="#6B3A1E"/><path d="M94 176 H206 V190 H94 Z" fill="#FFD45C"/></g>`,
  tumbler:
    `<rect x="115" y="70" width="70" height="24" rx="8" fill="#2D3A5A"/><path d="M110 94 H190 L182 236 Q150 244 118 236 Z" fill="#3369EE"/>` +
    `<path d="M114 130 H186" stroke="#fff" stroke-width="6" opacity=".8"/><rect x="136" y="150" width="28" height="40" rx="6" fill="#fff" opacity=".25"/>`,
  bag:
    `<path d="M90 110 H210 L222 236 H78 Z" fill="#F26B5B"/><path d="M118 110 v-20 q0 -30 32 -30 q32 0 32 30 v20" fill="none" stroke="#C2553D" stroke-width="8"/>` +
    `<rect x="120" y="150" width="60" height="36" rx="8" fill="#fff" opacity=".3"/>`,
}

function item(object: string, backdrop: string, id: string) {
  return svg(
    300,
    300,
    `<defs><radialGradient id="${id}" cx=".5" cy=".45" r=".7"><stop offset="0" stop-color="#fff" stop-opacity=".7"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><rect width="300" height="300" fill="${backdrop}"/>` +
      `<rect width="300" height="300" fill="url(#${id})"/>${OBJECTS[object]}`,
  )
}

const ITEMS: Record<string, [object: string, backdrop: string]> = {
  'menu-nasi-goreng': ['rice', '#FFE2B8'],
  'menu-mie-ayam': ['noodles', '#FFD9C2'],
  'menu-teh': ['tea', '#FDE7C8'],
  'menu-kopi': ['coffee', '#E9D5C0'],
  'menu-roti': ['toast', '#FBE3C4'],
  'voucher-kopi': ['coffee', '#B98A66'],
  'voucher-roti': ['toast', '#F2B880'],
  'voucher-tumbler': ['tumbler', '#CFE0FF'],
  'voucher-lama': ['bag', '#FFD3C7'],
}

const SCENES = [mountainTrain, beach, temple, riceTerraces, city, oldTown, bridge]

/** The cities the app and the trip planner show, each drawn after what it is known for. */
export const CITIES: Record<string, (id: string) => string> = {
  jakarta: (id) => city(DAY, id),
  bandung: (id) => riceTerraces(MORNING, id),
  jogjakarta: (id) => temple(DAY, id),
  yogyakarta: (id) => temple(DAY, id),
  semarang: (id) => oldTown(DAY, id),
  surabaya: (id) => bridge(SUNSET, id),
}

const PLACE_SCENES: Record<string, (p: Palette, id: string) => string> = {
  landmark: city,
  museum_history: temple,
  outdoors: riceTerraces,
  nature: riceTerraces,
  beach: beach,
  shopping: city,
}

const places = new Map(
  destinationsFixture.destinations.flatMap((d) => d.places.map((p) => [p.id, p.category] as const)),
)

/** The picture a fixture names (without its ".svg"). */
export function standInPicture(name: string): string {
  const h = hash(name)
  const palette = PALETTES[h % PALETTES.length]
  const id = `g${h.toString(36)}`
  const numbered = /^([a-z]+)-(\d+)$/.exec(name)
  const hotel = /^hotel-(\d+)-(\d+)-[sml]$/.exec(name)
  if (hotel) {
    const accent = HOTEL_ACCENTS[Number(hotel[1]) % HOTEL_ACCENTS.length]
    const kind = (Number(hotel[2]) - 1) % 3
    return kind === 0 ? hotelRoom(accent, id) : kind === 1 ? hotelPool(accent, id) : hotelLobby(accent)
  }
  const object = ITEMS[name]
  if (object) return item(object[0], object[1], id)
  if (name === 'tavola-banner-1') return food(id)
  if (name === 'tavola-banner-2') return item('coffee', '#E9D5C0', id)
  const city = CITIES[name]
  if (city) return city(id)
  const category = places.get(name)
  if (category === 'culinary') return food(id)
  if (category) return (PLACE_SCENES[category] ?? SCENES[h % SCENES.length])(palette, id)
  if (numbered) {
    const [, kind, digits] = numbered
    const n = Number(digits)
    if (kind === 'ad') return [beach(DAY, id), hotelRoom('#3369EE', id), food(id)][(n - 1) % 3]
    if (kind === 'article') {
      const scene = n % 6 === 0 ? food(id) : SCENES[(n - 1) % SCENES.length](PALETTES[n % 3], id)
      return scene
    }
    if (kind === 'promo' || kind === 'info')
      return promotion(
        SCENES[(n + (kind === 'info' ? 2 : 0)) % SCENES.length](PALETTES[(n + 1) % 3], id),
        HOTEL_ACCENTS[n % HOTEL_ACCENTS.length],
      )
    if (kind === 'popup') return gift(n % 2 ? '#3369EE' : '#2A8C9C', id)
  }
  return SCENES[h % SCENES.length](palette, id)
}
