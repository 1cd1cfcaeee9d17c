/*
 * Renders the leaderboard screen by itself against a fake backend and checks how entries are
 * divided between the top cards and the list. Both parts draw the same card component, so counting
 * cards covers the two together.
 */
import { screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderApp } from '@/test/renderApp';
import { LeaderboardScreen } from './LeaderboardScreen';

// Keeps the real navigation module except for useNavigation, since the header reads canGoBack
// while rendering. Each call makes a new goBack, so it is a filler and not something to assert on.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const entry = (rank: number, name: string) => ({ user_name: name, no_of_workouts: 12, rank });

describe('LeaderboardScreen', () => {
  it('two entries: two top-rated cards and nothing in the list', async () => {
    backend.on('GET', 'users/leaderboard-data', {
      json: { users: [entry(1, 'Ann'), entry(2, 'Bo')] },
    });
    await renderApp(<LeaderboardScreen />);
    expect(await screen.findByText('Bo')).toBeTruthy();
    expect(screen.getAllByTestId('leaderboard-card')).toHaveLength(2);
    expect(screen.getByLabelText('Rank 1')).toBeTruthy();
  });

  it('from the fourth on, plain cards show the rank and the workouts', async () => {
    // Ranks 1 to 3 fill the top part and Dee, with rank 4, is the one entry left for the list.
    backend.on('GET', 'users/leaderboard-data', {
      json: { users: [1, 2, 3].map((r) => entry(r, `Top ${r}`)).concat(entry(4, 'Dee')) },
    });
    await renderApp(<LeaderboardScreen />);
    expect(await screen.findByText('Dee')).toBeTruthy();
    // The top three show trophies, so the only rank number drawn is Dee's.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getAllByText(/Workouts completed/)).toHaveLength(4);
    expect(screen.queryByLabelText('Rank 4')).toBeNull();
  });

  it('without an answer both parts are empty and nothing breaks', async () => {
    // The heading does not depend on data, so it must appear even though the ranking has no
    // entries to split.
    backend.on('GET', 'users/leaderboard-data', { status: 500, json: { message: 'down' } });
    await renderApp(<LeaderboardScreen />);
    expect(await screen.findByText('Ranking')).toBeTruthy();
    expect(screen.queryAllByTestId('leaderboard-card')).toHaveLength(0);
  });
});
