import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { AccordionWidget } from './AccordionWidget'

const items = [
  { title: 'q.one', description: '<p>One</p>' },
  { title: 'q.two', description: '<p>Two<img src="x" onerror="alert(1)"><script>alert(2)</script></p>' },
  { title: 'q.three', description: '', content: <em>Own view</em> },
]

const section = (name: string) => screen.getByRole('button', { name })

describe('AccordionWidget', () => {
  it('keeps at most one section open', () => {
    render(<AccordionWidget items={items} />)
    fireEvent.click(section('q.two'))
    expect(section('q.two').getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(section('q.three'))
    expect(section('q.two').getAttribute('aria-expanded')).toBe('false')
    expect(screen.getByText('Own view')).toBeTruthy()
    fireEvent.click(section('q.three'))
    expect(screen.queryByText('Own view')).toBeNull()
  })

  it('cleans the HTML body before it is shown', () => {
    render(<AccordionWidget items={items} />)
    fireEvent.click(section('q.two'))
    const body = screen.getByText('Two')
    expect(body.innerHTML).not.toContain('onerror')
    expect(document.querySelector('script')).toBeNull()
  })
})
