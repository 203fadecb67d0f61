import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, holdTheSplash, test } from './fixtures'

type Texts = { [key: string]: string | Texts }
const load = (code: string): Texts =>
  JSON.parse(readFileSync(resolve(process.cwd(), `assets/i18n/${code}.json`), 'utf8')) as Texts

const id = load('id')
const en = load('en')

function text(file: Texts, key: string): string {
  const value = key.split('.').reduce<string | Texts | undefined>((node, part) => {
    return node && typeof node === 'object' ? node[part] : undefined
  }, file)
  if (typeof value !== 'string') throw new Error(`${key} is not in the locale file`)
  return value
}

/** The language chip of the first screens after the splash. */
async function languageChip(page: Page, code: 'ID' | 'EN') {
  const label = text(code === 'ID' ? id : en, 'languageChoice.change').replace('{code}', code)
  const chip = page.getByRole('button', { name: label })
  await expect(chip).toBeVisible({ timeout: 15_000 })
  return chip
}

async function chooseLanguage(page: Page, from: 'ID' | 'EN', to: 'id' | 'en') {
  await (await languageChip(page, from)).click()
  const sheet = page.getByRole('radiogroup', { name: text(from === 'ID' ? id : en, 'selectLanguage') })
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('locale-sheet.png') })
  await sheet
    .getByRole('radio', {
      name: text(to === 'id' ? id : en, `languageChoice.${to === 'id' ? 'indonesian' : 'english'}`),
    })
    .click()
  await expect(sheet).toBeHidden()
}

/** A text of the first screen after the splash (the onboarding's login button), in one language. */
const loginButton = (page: Page, file: Texts) =>
  page.getByRole('button', { name: text(file, 'onboardingScreen.btnLogin'), exact: true })

test('a fresh browser opens on the splash route with Indonesian texts', async ({ page }) => {
  const release = await holdTheSplash(page)
  await page.goto('/')
  await expect(page.locator('[data-route="SplashScreen"]')).toBeAttached()
  await expect(page.locator('.app-root')).toHaveAttribute('lang', 'id')
  release()
  await expect(loginButton(page, id)).toBeVisible({ timeout: 15_000 })
  await expect(await languageChip(page, 'ID')).toContainText('ID')
})

test('the language chip switches the texts at once, and the choice survives a reload', async ({ page }) => {
  await page.goto('/')
  await expect(loginButton(page, id)).toBeVisible({ timeout: 15_000 })
  await chooseLanguage(page, 'ID', 'en')
  await expect(loginButton(page, en)).toBeVisible()
  await expect(page.locator('.app-root')).toHaveAttribute('lang', 'en')
  await expect(await languageChip(page, 'EN')).toContainText('EN')

  const release = await holdTheSplash(page)
  await page.reload()
  await expect(page.locator('[data-route="SplashScreen"]')).toBeAttached()
  await expect(page.locator('.app-root')).toHaveAttribute('lang', 'en')
  release()
  await expect(loginButton(page, en)).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.app-root')).toHaveAttribute('lang', 'en')

  // And back: Indonesian at once and after the next reload.
  await chooseLanguage(page, 'EN', 'id')
  await expect(loginButton(page, id)).toBeVisible()
  await page.reload()
  await expect(loginButton(page, id)).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.app-root')).toHaveAttribute('lang', 'id')
})
