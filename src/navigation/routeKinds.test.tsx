/*
 * Exercises the loading of screens on demand: a loader runs when its screen is first drawn, its
 * result is shared, and a failure shows a page offering another try. Loaders here are local async
 * functions that count or log their calls, so the tests can tell what was fetched and when. The
 * first group draws through the testing library and waits for text to appear; the second mounts
 * with Preact's bare render, because there the timing between drawing, effects and arriving code
 * is itself under test.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { type ComponentChildren, render as mount } from 'preact'
import { describe, expect, it } from 'vitest'
import { _localeFromString, LocalizationDelegate, LocalizedApp } from '@/quillo_translate'
import { AwaitCode, lazyScreen, onDemand } from './routeKinds'
import { moduleScreens, screenFiles } from './screenFiles'

/**
 * The failure page's words are looked up in Indonesian, so the delegate is created for that device
 * locale and awaited before anything is drawn.
 */
async function inIndonesian(children: ComponentChildren) {
  const delegate = await LocalizationDelegate.create(['id', 'en'], {
    deviceLocale: () => _localeFromString('id_ID'),
  })
  render(<LocalizedApp delegate={delegate}>{children}</LocalizedApp>)
}

function Inbox() {
  return <p>inbox list</p>
}

describe('a lazily loaded screen', () => {
  it('whose code cannot be fetched shows the failure in the frame, and try again fetches anew', async () => {
    let calls = 0
    const Lazy = lazyScreen(async () => {
      calls += 1
      // Only the first call rejects; the second returns the module, so a retry that reused the
      // failed promise would never show the list.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { Inbox }
    }, 'Inbox')
    await inIndonesian(<Lazy />)
    expect(await screen.findByText('Halaman tidak dapat dibuka')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy()
    expect(screen.queryByText('inbox list')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: /coba lagi/i }))
    expect(await screen.findByText('inbox list')).toBeTruthy()
    expect(calls).toBe(2)
  })

  it('fetches its code once however often it opens', async () => {
    let calls = 0
    const Lazy = lazyScreen(async () => {
      calls += 1
      return { Inbox }
    }, 'Inbox')
    render(
      <>
        <Lazy />
        <Lazy />
      </>,
    )
    expect(await screen.findAllByText('inbox list')).toHaveLength(2)
    // Both instances are drawn in the same render, so the second has to join a fetch still under
    // way rather than find a finished one.
    expect(calls).toBe(1)
  })

  it('read from screen files shows the export named after its file, fetching only that file', async () => {
    function Outbox() {
      return <p>outbox list</p>
    }
    const fetched: string[] = []
    // The name is logged when the returned loader runs, not when the table is built, so the list
    // holds only files really fetched.
    const file = (name: string, module: object) => async () => {
      fetched.push(name)
      return module
    }
    const fromFiles = screenFiles({
      '/src/screens/Mail/Inbox.tsx': file('inbox', { Inbox }),
      '/src/screens/Mail/OutboxScreen.tsx': file('outbox', { Outbox }),
    })
    // The file is looked up as OutboxScreen, while its module exports Outbox, hence the name
    // option.
    const Sent = fromFiles('OutboxScreen', { name: 'Outbox' })
    render(<Sent />)
    expect(await screen.findByText('outbox list')).toBeTruthy()
    expect(fetched).toEqual(['outbox'])
  })

  it('from a screen file fetches the ports it names together with its code', async () => {
    const order: string[] = []
    let installed = false
    const fromFiles = screenFiles({
      '/src/screens/Mail/Inbox.tsx': async () => {
        order.push('screen')
        return { Inbox }
      },
    })
    const Lazy = fromFiles('Inbox', {
      ports: [
        async () => {
          order.push('port')
          installed = true
        },
      ],
    })
    render(<Lazy />)
    expect(await screen.findByText('inbox list')).toBeTruthy()
    expect(installed).toBe(true)
    // Sorted because the two loaders may start in either order; what counts is that both ran and
    // the port was installed by the time the screen showed.
    expect(order.sort()).toEqual(['port', 'screen'])
  })

  it('names a missing or doubled screen file when the table is built', () => {
    const files = { '/src/screens/Mail/Inbox.tsx': async () => ({ Inbox }) }
    expect(() => screenFiles(files)('Outbox')).toThrow('No screen file Outbox')
    // A doubled name throws while the table is being built, whereas a missing one throws at the
    // lookup; neither waits for a screen to be drawn.
    expect(() => screenFiles({ ...files, '/src/screens/Post/Inbox.tsx': async () => ({ Inbox }) })).toThrow(
      'Two screen files are named Inbox',
    )
  })

  it('whose module lacks the export it names shows the failure in the frame, not an empty page', async () => {
    // The cast widens the module's type so that a name it lacks still compiles, leaving the
    // mismatch to show up at run time.
    const Lazy = moduleScreens(async () => ({ Inbox }) as Record<string, typeof Inbox>)('Outbox')
    await inIndonesian(<Lazy />)
    expect(await screen.findByText('Halaman tidak dapat dibuka')).toBeTruthy()
  })

  it('of a module holding several shows the export it names', async () => {
    function Outbox() {
      return <p>outbox list</p>
    }
    const mail = moduleScreens(async () => ({ Inbox, Outbox }))
    const Out = mail('Outbox')
    render(<Out />)
    expect(await screen.findByText('outbox list')).toBeTruthy()
  })
})

describe('a page waiting for code', () => {
  it('starts the fetch as it is drawn, and a screen in two files draws once both are in, with no paint between', async () => {
    // a road's table of screens, then the screen's own file: neither fetch waits for the blank page's paint
    const asked: string[] = []
    const form = onDemand(async () => {
      asked.push('form')
      return 'search form'
    })
    const table = onDemand(async () => {
      asked.push('table')
      // The inner wait exists only once the table's rows are shown, so the form's loader cannot be
      // asked before the table has arrived.
      return { form: () => <AwaitCode item={form} show={(text) => <p>{text}</p>} /> }
    })
    const host = document.createElement('div')
    document.body.append(host)
    mount(<AwaitCode item={table} show={(rows) => rows.form()} />, host)
    // Read straight after the mount with no await between, so the table's loader must have been
    // called during the drawing itself.
    expect([asked, host.textContent]).toEqual([['table'], ''])
    // no timer and no frame: only the fetches' own replies and the drawings they ask for
    for (let i = 0; i < 20 && host.textContent === ''; i++) await Promise.resolve()
    expect([asked, host.textContent]).toEqual([['table', 'form'], 'search form'])
    // Trees mounted with the bare render are outside the testing library's cleanup, so the test
    // unmounts them itself.
    mount(null, host)
    host.remove()
  })

  it('shows it when the code arrives between its drawing and its effects, as when another page fetched it', async () => {
    // the sign-in page opened twice in a row (two requests met the expired session): the first page
    // started the fetch, the second was drawn empty while it ran and its effects came after the code
    const item = onDemand(async () => 'sign-in page')
    const host = document.createElement('div')
    document.body.append(host)
    mount(<AwaitCode item={item} show={(text) => <p>{text}</p>} />, host)
    expect(host.textContent).toBe('')
    // Waits for the code alone, without giving the page's effects a frame to run in.
    await item.start()
    // Leaves real time for the delayed effects and the redraw they must ask for; without that
    // redraw the host would stay empty.
    await new Promise((r) => setTimeout(r, 250))
    expect(host.textContent).toBe('sign-in page')
    mount(null, host)
    host.remove()
  })
})
