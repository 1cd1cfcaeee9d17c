/*
 * Checks in which order a row brings in its cards: the first view straight after render, the
 * others later. Each card is drawn as a numbered text, so the texts found show both which cards
 * are present and their order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardRow } from './CardRow';

const itemsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `v${i}` }));
/**
 * The card's text is one template string, so `children` is that string and can be compared
 * directly.
 */
const drawnNames = () => screen.queryAllByText(/^card v\d+$/).map((node) => node.props.children);
const names = (count: number) => Array.from({ length: count }, (_, i) => `card v${i}`);

function renderRow(count: number, firstView?: number) {
  render(
    <CardRow
      items={itemsOf(count)}
      keyOf={(item) => item._id}
      firstView={firstView}
      renderItem={({ item }) => <Text>{`card ${item._id}`}</Text>}
    />,
  );
}

describe('CardRow', () => {
  it.each([
    ['draws its first view at once and the rest in an idle moment', 8, 2, 2],
    ['a row no longer than its first view draws whole', 3, 3, 3],
    ['without a first view, draws every card at once', 8, undefined, 8],
  ])('%s', async (_case, count, firstView, atOnce) => {
    renderRow(count, firstView);
    // Read without waiting, so it sees the first render before the idle moment adds the remaining
    // cards.
    expect(drawnNames()).toEqual(names(atOnce));
    await waitFor(() => expect(drawnNames()).toEqual(names(count)));
  });

  it('a long row shows its first twelve cards as a short row until its list is in', async () => {
    renderRow(30, 2);
    expect(drawnNames()).toEqual(names(2));
    await waitFor(() => expect(drawnNames()).toContain('card v13'));
    expect(drawnNames().slice(0, 12)).toEqual(names(12));
  });
});
