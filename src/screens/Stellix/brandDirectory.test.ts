/*
 * Checks that a directory address is built from https sites alone and that the other inputs give
 * null.
 */
import { expect, it } from 'vitest'
import { brandDirectoryUrl } from './brandDirectory'

// In the second row the site's own path /id/ is dropped, because the directory path starts at the
// root.
it.each<[string, string | null]>([
  ['https://www.mapclub.example', 'https://www.mapclub.example/c/brandDirectory'],
  ['https://www.mapclub.example/id/', 'https://www.mapclub.example/c/brandDirectory'],
  ['http://www.mapclub.example', null],
  ['javascript:alert(1)', null],
  ['', null],
])('the site %j gives %j', (site, url) => {
  expect(brandDirectoryUrl(() => site)).toBe(url)
})

it('a deployment without the setting shows no directory', () => {
  expect(
    brandDirectoryUrl(() => {
      throw new Error('Missing deployment setting: mapWebUrl')
    }),
  ).toBeNull()
})
