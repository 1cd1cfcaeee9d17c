import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { FLAGS, openHomeWith } from '@/test/homeTestKit';

// The rows' own chunk; a test can have it fail to arrive, as a lost script does on the web.
const mockRowsChunk = { fails: false };
jest.mock('./HomeRows', () => {
  if (mockRowsChunk.fails) throw new Error('Loading module HomeRows failed.');
  return jest.requireActual('./HomeRows');
});

// Its own file: a chunk that has loaded once stays loaded for the rest of a test file.
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const openHome = () => openHomeWith(backend);
const requestsTo = (url: string) => backend.requests.filter((r) => r.url === url);

describe('Home rows arriving after the greeting', () => {
  it('sends every row\'s request without the rows\' code; a failed load offers "Try again"', async () => {
    mockRowsChunk.fails = true;
    await openHome();
    expect(await screen.findByText('This screen could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText("Ready for today's workout?")).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo('shopify/all')).toHaveLength(1));
    for (const flag of FLAGS) {
      expect(requestsTo(`video/all?${flag}=true`)).toHaveLength(1);
    }

    mockRowsChunk.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Video isTopRecommended-1')).toBeOnTheScreen();
    // The add-ons draw in the frame after the last video row.
    expect(await screen.findByRole('button', { name: 'Buy Band and Bar Set' })).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be loaded')).toBeNull();
    // The rows read what Home's requests brought: still one request per list.
    for (const flag of FLAGS) {
      expect(requestsTo(`video/all?${flag}=true`)).toHaveLength(1);
    }
  });
});
