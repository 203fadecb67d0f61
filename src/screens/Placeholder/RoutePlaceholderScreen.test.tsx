/*
 * Checks that a route still showing the placeholder page resolves to a feature with words in both
 * language files, and that two route names map to the aerlo feature.
 */
import type { VNode } from 'preact'
import { describe, expect, it } from 'vitest'
import { Navigation } from '@/navigation/Navigation'
import { featureOfRoute } from '@/navigation/routeFeature'
import en from '../../../assets/i18n/en.json'
import id from '../../../assets/i18n/id.json'
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen'

const features = (file: unknown) =>
  (file as { placeholder: { feature: Record<string, string> } }).placeholder.feature

describe('placeholder pages', () => {
  it('every route still to come names a feature that both languages call in words', () => {
    // every route is built by now; a placeholder row added later is still checked
    const names = Navigation.routeNames()
    // An empty route table would let the loop below pass without looking at anything.
    expect(names.length).toBeGreaterThan(0)
    const pending = names.filter((name) => {
      // Building a route only creates its node, so the type can be compared without rendering the
      // screen or loading its code.
      const node = Navigation.generateRoute({ name, arguments: { probe: true } }).build() as VNode
      return node.type === RoutePlaceholderScreen
    })
    for (const name of pending) {
      const feature = featureOfRoute(name)
      expect(feature, name).toBeDefined()
      // Blank text fails as well as a missing key, since one visible character is required.
      expect(features(id)[feature ?? ''], name).toMatch(/\S/)
      expect(features(en)[feature ?? ''], name).toMatch(/\S/)
    }
  })

  it.each([
    ['aerloLandingScreen', 'aerlo'],
    ['AerloDetailTicketScreen', 'aerlo'],
  ])('%s belongs to %s', (name, feature) => {
    expect(featureOfRoute(name)).toBe(feature)
  })
})
