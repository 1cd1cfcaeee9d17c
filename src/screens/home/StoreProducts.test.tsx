/*
 * Checks the two pure helpers by table, then the rendered card. The expected addresses rest on the
 * test configuration's store URL, which ends in a slash because storeProductAddress adds none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StoreProduct } from '@/api/records';
import { openInAppBrowser } from '@/ui';
import { StoreProducts, priceText, storeProductAddress } from './StoreProducts';

// Keeps a press on Buy from opening a browser and records the address instead.
jest.mock('@/ui/openInAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));

/**
 * Overrides are spread last, so they win. The defaults mix a number and a text, the two forms a
 * price can take.
 */
const product = (fields: Partial<StoreProduct> = {}): StoreProduct => ({
  image: 'http://media.test/bar.jpg',
  title: 'Band and Bar Set',
  price: 120,
  discounted_price: '99.5',
  handle: 'band-and-bar-set',
  ...fields,
});

describe('priceText', () => {
  // Amounts keep their form: "99.50" keeps its last zero and 0.5 gains none. Zero counts as no
  // price, whether number or text.
  it.each([
    [120, '£120'],
    ['99.50', '£99.50'],
    [0.5, '£0.5'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });
});

describe('storeProductAddress', () => {
  // Encoding leaves dots alone but turns "/" into %2F, "?" into %3F and "#" into %23, so "../"
  // cannot climb out of products/.
  it.each([
    ['band-and-bar-set', 'http://store.test/products/band-and-bar-set'],
    ['bar & band', 'http://store.test/products/bar%20%26%20band'],
    ['../../admin?x=1#y', 'http://store.test/products/..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['//evil.test', 'http://store.test/products/%2F%2Fevil.test'],
  ])('the handle %p is one path segment', (handle, address) => {
    expect(storeProductAddress(handle)).toBe(address);
  });
});

describe('StoreProducts', () => {
  it('shows the struck-through price over the bold price, and Buy opens the product page', () => {
    render(<StoreProducts product={product()} />);
    expect(screen.getByText('Band and Bar Set')).toBeOnTheScreen();
    expect(screen.getByText('£120')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('£99.5')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    fireEvent.press(screen.getByRole('button', { name: 'Buy Band and Bar Set' }));
    expect(openInAppBrowser).toHaveBeenCalledWith('http://store.test/products/band-and-bar-set');
  });

  it('with only a price, it is still struck through and the line under it is empty', () => {
    render(<StoreProducts product={product({ discounted_price: '' })} />);
    expect(screen.getByText('£120')).toHaveStyle({ textDecorationLine: 'line-through' });
    // An empty discount becomes an empty text, so no second amount is drawn.
    expect(screen.queryByText(/£99/)).toBeNull();
  });
});
