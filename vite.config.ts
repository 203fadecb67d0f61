import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import preact from '@preact/preset-vite'
import {
  defineConfig,
  type LogLevel,
  loadEnv,
  type Plugin,
  type PreviewServer,
  type ProxyOptions,
  type ResolvedConfig,
  type ViteDevServer,
} from 'vite'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { VitePWA } from 'vite-plugin-pwa'
import { assetTablePlugin } from './scripts/assetTable.ts'
import { budgetReport } from './scripts/budgets.mjs'
import { hashedFiles, roadChunks, roadFiles } from './scripts/mainRoad.mjs'
import { routeIndexPlugin } from './scripts/routeIndex.ts'
import { PARTNER_PAGE_PATH, securityHeaders } from './scripts/securityHeaders.mjs'
import { startTextsPlugin } from './scripts/startTexts.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// Unit tests run in the operator's time zone, whoever starts them.
if (process.env.VITEST) process.env.TZ = 'Asia/Jakarta'

/**
 * Same-origin reverse proxy: every base-URL key is served under /api/<key>/ and forwarded to the
 * upstream host named in deploy/services.json (or, for the stand-in, to the local stand-in server).
 */
function proxyTable(mode: string): Record<string, ProxyOptions> {
  if (mode === 'standin' || process.env.STANDIN_PORT) {
    const target = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '4510'}`
    // The control routes too, so browser tests can throw faults through the app's own origin.
    return {
      '/api/': { target, changeOrigin: true, ws: true },
      '/__standin/': { target, changeOrigin: true },
    }
  }
  const file = process.env.SERVICES_FILE ?? `${root}deploy/services.json`
  if (!existsSync(file)) return {}
  const services = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>
  return Object.fromEntries(
    Object.entries(services).map(([key, target]) => [
      `/api/${key}/`,
      {
        target,
        changeOrigin: true,
        ws: true,
        rewrite: (p: string) => p.slice(`/api/${key}`.length),
        cookieDomainRewrite: '',
        cookiePathRewrite: { '/': `/api/${key}/` },
        // The places API is an outside party: none of the user's cookies or credentials reach it.
        configure:
          key === 'autocomplete'
            ? (proxy) =>
                proxy.on('proxyReq', (req) => {
                  req.removeHeader('cookie')
                  req.removeHeader('authorization')
                })
            : undefined,
      } satisfies ProxyOptions,
    ]),
  )
}

/**
 * The face camera's detection models, copied from the detector's package to /models/: the app loads them
 * from its own origin, never from an outside host. Only the models the face camera uses.
 */
function faceModelsPlugin(): Plugin {
  const dir = `${root}node_modules/@vladmandic/human/models/`
  return {
    name: 'face-models',
    apply: 'build',
    generateBundle() {
      for (const model of ['blazeface', 'facemesh', 'iris', 'emotion'])
        for (const ext of ['json', 'bin'])
          this.emitFile({
            type: 'asset',
            fileName: `models/${model}.${ext}`,
            source: readFileSync(`${dir}${model}.${ext}`),
          })
    },
  }
}

/** What the build prints: "warn" by default (problems and the short summary), "info" for every file. */
let buildLogLevel: LogLevel = 'warn'

/**
 * Gives the service worker the names of every file of this build (`self.__TARVO_BUILD_FILES`): it keeps
 * only those, and drops the files of older builds once it takes over. Its own build prints as much as
 * the app's.
 */
function buildFilesPlugin(): Plugin {
  return {
    name: 'tarvo-build-files',
    config: () => ({ logLevel: buildLogLevel }),
    transform(code, id) {
      if (!id.endsWith('/src/worker/tarvo-sw.js')) return undefined
      const files = hashedFiles(`${root}dist`).map((file) => `/${file}`)
      return { code: code.replaceAll('self.__TARVO_BUILD_FILES', JSON.stringify(files)), map: null }
    },
  }
}

/**
 * The build's closing lines: the first route and the worker's install against their budgets, and the
 * time taken; a build over a budget says so as a warning. `vite build --logLevel info` lists every file.
 */
function buildSummaryPlugin(): Plugin {
  let started = 0
  let logger: ResolvedConfig['logger']
  let outDir = ''
  return {
    name: 'tarvo-build-summary',
    apply: 'build',
    configResolved(config) {
      buildLogLevel = config.logLevel ?? 'info'
      logger = config.logger
      outDir = config.build.outDir
    },
    buildStart() {
      started = performance.now()
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const { lines, ok } = budgetReport(resolve(root, outDir))
        const summary = [...lines, `built in ${((performance.now() - started) / 1000).toFixed(1)} s`]
        if (ok) console.log(summary.join('\n'))
        else logger.warn(summary.join('\n'))
      },
    },
  }
}

/**
 * The dev and preview servers send the partner-page document its own policy too (its sandbox above
 * all), so a partner's HTML never runs with the app's origin there either.
 */
function partnerPageHeadersPlugin(mode: string): Plugin {
  // the stand-in's gateway is the one plain-http partner host, in stand-in mode only
  const gateway = mode === 'standin' ? loadEnv(mode, root, 'VITE_').VITE_STANDIN_GATEWAY : undefined
  const headers = Object.entries(
    securityHeaders({ partnerOrigins: gateway ? [gateway] : [] }, PARTNER_PAGE_PATH),
  )
  const use = (server: ViteDevServer | PreviewServer): void => {
    server.middlewares.use((req, res, next) => {
      if (req.url?.split('?')[0] === PARTNER_PAGE_PATH)
        for (const [name, value] of headers) res.setHeader(name, value)
      next()
    })
  }
  return { name: 'partner-page-headers', configureServer: use, configurePreviewServer: use }
}

export default defineConfig(({ mode }) => {
  const proxy = proxyTable(mode)
  return {
    plugins: [
      preact({ devToolsEnabled: mode !== 'test' && mode !== 'production' }),
      // The first route knows every feature page by name; the start road's tables are its own.
      routeIndexPlugin(`${root}src/apps/routes`, ['core', 'shell']),
      // The start's texts: per language, only the keys the first pages draw.
      startTextsPlugin(root.replace(/\/$/, '')),
      // The picture table keeps each built URL's hash alone where the URL repeats the file's name.
      assetTablePlugin(),
      faceModelsPlugin(),
      partnerPageHeadersPlugin(mode),
      // The one service worker (/tarvo-sw.js) gets the list of built files to keep for offline starts.
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/worker',
        filename: 'tarvo-sw.js',
        injectRegister: false,
        registerType: 'prompt',
        // the install icons are the browser's to fetch; the worker keeps the web manifest only
        includeManifestIcons: false,
        manifestFilename: 'manifest.webmanifest',
        manifest: {
          id: '/',
          name: 'TARVO',
          short_name: 'TARVO',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#0a3d91',
          background_color: '#ffffff',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        injectManifest: {
          // the worker is one classic script: it imports nothing at run time
          rollupFormat: 'iife',
          globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,jpeg,webp,woff2,wasm}'],
          // the partner-page document always comes from the server, with its own policy
          globIgnores: ['**/*.br', '**/*.gz', '.vite/**', 'models/**', 'partner-page.html'],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          // Kept at install: the start and the main road; every other built file is kept once it is used.
          manifestTransforms: [
            (entries) => {
              const road = roadFiles(JSON.parse(readFileSync(`${root}dist/.vite/manifest.json`, 'utf8')))
              return { manifest: entries.filter((e) => road.has(e.url)), warnings: [] }
            },
          ],
          buildPlugins: { vite: [buildFilesPlugin()] },
        },
      }),
      // Precompressed siblings (.br, .gz) of every text file, served by the stand-in and by nginx.
      compression({
        algorithms: [defineAlgorithm('brotliCompress'), defineAlgorithm('gzip', { level: 9 })],
        include: /\.(js|mjs|css|html|svg|json|webmanifest)$/,
        // The worker is written after this step; it stays small and is served as it is.
        exclude: /tarvo-sw\.js$/,
        threshold: 1024,
        skipIfLargerOrEqual: true,
      }),
      buildSummaryPlugin(),
    ],
    resolve: { alias: { '@': `${root}src` } },
    server: { proxy, port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { proxy },
    logLevel: 'warn',
    build: {
      target: 'es2022',
      // Sizes are held by the budgets the summary prints (the first route, the worker's install), not
      // by a limit on any one chunk: the face detector, loaded with the face camera only, is larger.
      chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
      sourcemap: false,
      manifest: true,
      // A screen's code names only the styles it needs; its own imports are fetched once it arrives. The
      // list of every screen's imports would otherwise travel with the first route and grow with each
      // screen, while the service worker keeps all chunks, so the second step is local after the first visit.
      // every browser the app serves preloads modules itself: the first route carries no polyfill for it.
      // The page itself preloads what the entry imports (the runtime chunk), fetched beside the entry.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      // The app's pictures are addressed through one path table that the first route carries: they are
      // served as files, never inlined into it as data URLs.
      // The start's modules stay in the first route; the main road's in one chunk per stage (its stage
      // order decides where a shared module goes), so the worker keeps a few dozen files at install.
      rolldownOptions: {
        // The PDF writer's optional helpers for drawing HTML and SVG: the app writes its one PDF as text
        // and shapes, so they never load and are not built.
        external: ['html2canvas', 'canvg'],
        // the compressed twins take most of a build's time, and are expected to
        checks: { bundlerTimings: false },
        output: {
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], priority: 1 },
              { name: roadChunks(root), debugName: 'road', includeDependenciesRecursively: false },
            ],
          },
        },
      },
      assetsInlineLimit: (file: string) => (file.startsWith(`${root}assets/`) ? false : undefined),
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      benchmark: { include: ['src/**/*.bench.ts'] },
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Setup fetches every screen's code up front, and a few page tests walk many frames: on a busy
      // machine both take longer than the defaults.
      hookTimeout: 60_000,
      testTimeout: 20_000,
      pool: 'threads',
      // the pan-and-zoom library loads under Vitest only when Vite transforms it
      server: { deps: { inline: ['@panzoom/panzoom'] } },
    },
  }
})
