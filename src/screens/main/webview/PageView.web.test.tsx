/*
 * Tests the browser version of PageView, which shows the page in an iframe. The test renderer has
 * no DOM, so a fake window is supplied through the frame's ref and load events are fired by hand.
 * One fake window exposes its address and history and the other throws on access, and the view
 * must treat both alike. A variable behind navigator.onLine plays the lost connection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from '../../../components';
import { renderWithProviders } from '../../../testing/renderWithProviders';

import { PageView } from './PageView.web';
import type { PageViewHandle, PageViewProps } from './pageViewTypes';

const start = 'https://example.org/duyuru';

/** A frame window that would let the app follow its address and history, were it reachable. */
function sameOriginWindow() {
  const visited = [start];
  return {
    visited,
    location: {
      reload: jest.fn(),
      get href() {
        // The last entry is the current address, so pushing to visited acts as a navigation and
        // back pops it.
        return visited.at(-1);
      },
    },
    history: { back: jest.fn(() => visited.pop()) },
  };
}

/** A frame of another origin: the browser refuses to show its address. */
const otherOriginWindow = {
  get location(): never {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
};

let online = true;
beforeAll(() => {
  // A getter reads the variable at each access, so a test can change the connection while the view
  // is mounted.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get onLine() {
        return online;
      },
    },
  });
});
beforeEach(() => {
  online = true;
});

function renderPageView(frameWindow: object) {
  const handle = createRef<PageViewHandle>();
  const props: PageViewProps = {
    address: start,
    onLoadError: jest.fn(),
    onCanGoBackChange: jest.fn(),
    renderError: () => <Text>error view</Text>,
    renderLoading: () => <Text>loading view</Text>,
  };
  renderWithProviders(<PageView ref={handle} {...props} />, {
    // Host elements have no instance in the test renderer; this gives the iframe's ref an object
    // with a contentWindow, and other elements null.
    createNodeMock: (element) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  // Looked up at each call, because a reload puts a new iframe in place of the old one and a kept
  // reference would go stale.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(frame(), 'load');
  return { handle, props, frame, load };
}

describe('PageView in the browser', () => {
  it('frames the address without letting the page navigate the app away', () => {
    const { frame, load } = renderPageView(otherOriginWindow);
    expect(frame().props.src).toBe(start);
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(screen.getByText('loading view')).toBeOnTheScreen();
    load();
    expect(screen.queryByText('loading view')).toBeNull();
  });

  it('sandboxes the page in an origin of its own, so it cannot lift the sandbox', () => {
    const { frame } = renderPageView(otherOriginWindow);
    const flags = frame().props.sandbox.split(' ');
    expect(flags).toContain('allow-scripts');
    // With scripts and its own origin both allowed, a page served from the app's origin could
    // reach its frame element and remove the sandbox attribute.
    expect(flags).not.toContain('allow-same-origin');
  });

  it('treats a page at the app origin like any other: no history, reload from the start', () => {
    const frameWindow = sameOriginWindow();
    const { handle, props, frame, load } = renderPageView(frameWindow);
    load();
    // A second address followed by a second load is what a link inside the page looks like; a view
    // that followed the address would now report true.
    frameWindow.visited.push('https://example.org/next');
    load();
    expect(props.onCanGoBackChange).not.toHaveBeenCalledWith(true);

    act(() => handle.current?.goBack());
    expect(frameWindow.history.back).not.toHaveBeenCalled();
    const firstFrame = frame();
    act(() => handle.current?.reload());
    expect(frameWindow.location.reload).not.toHaveBeenCalled();
    // A different instance shows that the iframe was mounted afresh, which is how reload works
    // without touching the frame's window.
    expect(frame()).not.toBe(firstFrame);
    expect(frame().props.src).toBe(start);
  });

  it('offers no history for another origin and reloads it from the start', () => {
    const { handle, props, frame, load } = renderPageView(otherOriginWindow);
    load();
    load();
    expect(props.onCanGoBackChange).not.toHaveBeenCalledWith(true);

    const firstFrame = frame();
    act(() => handle.current?.reload());
    expect(frame()).not.toBe(firstFrame);
    expect(frame().props.src).toBe(start);
  });

  it('reports a lost connection and shows the error view until a reload', () => {
    const { handle, props, load } = renderPageView(otherOriginWindow);
    online = false;
    // The load event itself carries no failure; what differs from a good load is onLine being
    // false at that moment.
    load();
    expect(props.onLoadError).toHaveBeenCalledWith({
      description: 'net::ERR_INTERNET_DISCONNECTED',
      code: 0,
    });
    expect(screen.getByText('error view')).toBeOnTheScreen();
    // The error view takes the iframe's place rather than covering it, so the reload below has to
    // mount a new one.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);

    online = true;
    act(() => handle.current?.reload());
    expect(screen.queryByText('error view')).toBeNull();
    expect(screen.getByText('loading view')).toBeOnTheScreen();
  });
});
