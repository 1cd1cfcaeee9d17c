/*
 * Checks that the preload hook holds the other tabs back until Home's rows are both answered and
 * drawn, and that the drawn mark can be undone. The mark is state shared across tests, whereas the
 * store and the fake backend are made anew.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { requestHomeRows } from '@/screens/home/homeRequests';
import { markHomeRowsDrawn, useHomeRowsDrawn } from '@/screens/home/homeStart';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { product, rowVideos } from '@/test/homeTestKit';
import { createTestStore } from '@/test/renderApp';
import { usePreloadAfterHome } from './usePreloadAfterHome';

// Whether Home's rows have been drawn is the app's own state: each test puts its mark away.
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend()
    .on('GET', 'video/all', { json: rowVideos('none') })
    .on('GET', 'shopify/all', { json: [product] });
});
afterEach(() => backend.restore());

function PreloadsAfterHome({ screens }: { screens: { preload(): Promise<unknown> }[] }) {
  usePreloadAfterHome(screens);
  return null;
}

it('fetches the other tabs only once Home has drawn its rows, not when their answers are in', async () => {
  const { store } = await createTestStore();
  const tab = { preload: jest.fn(async () => undefined) };
  // The screens array is built once here, so store updates that render the component again keep
  // its identity and do not restart the hook's effect.
  render(
    <Provider store={store}>
      <PreloadsAfterHome screens={[tab]} />
    </Provider>,
  );
  // Settles the requests first, leaving the missing mark as the only thing that can hold the
  // preload back.
  await requestHomeRows(store.dispatch);
  // Long enough for an idle moment to come round.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(tab.preload).not.toHaveBeenCalled();

  let forgetDrawn = () => {};
  act(() => {
    forgetDrawn = markHomeRowsDrawn();
  });
  // Waits, since the preload follows a promise and an idle moment.
  await waitFor(() => expect(tab.preload).toHaveBeenCalledTimes(1));
  act(() => forgetDrawn());
});

it('forgets the drawn rows of a Home that was put away, for the next member’s Home', () => {
  const { result } = renderHook(useHomeRowsDrawn);
  expect(result.current).toBe(false);
  let forgetDrawn = () => {};
  act(() => {
    forgetDrawn = markHomeRowsDrawn();
  });
  expect(result.current).toBe(true);
  act(() => forgetDrawn());
  expect(result.current).toBe(false);
});
