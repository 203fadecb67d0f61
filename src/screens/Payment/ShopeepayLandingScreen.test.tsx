import { screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { renderScreen } from '@/test/renderScreen'

describe('the ShopeePay landing page', () => {
  it('refuses a link off the operator domain with its reason and loads no frame', async () => {
    renderScreen({ name: 'ShopeepayLandingScreen', argument: 'https://shopeepay.evil.example/bind' })
    expect(
      await screen.findByText('Error: Could not launch https://shopeepay.evil.example/bind'),
    ).toBeTruthy()
    expect(document.querySelector('iframe')).toBeNull()
  })
})
