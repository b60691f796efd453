/*
 * Renders a small component over the store hooks and counts the requests a fake storefront
 * receives. One test takes a single product through first load, a choice, unmounting, reopening
 * and refresh, so each stage depends on the state the one before it left in the provider
 * container.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OptionPayload } from './selectedOptions';
import { providerContainer } from './providerContainer';
import { productProvider } from './providers';
import { ensureSelectedOptions, refreshProduct, setSelectedOptions, useProduct, useSelectedOptions } from './storeHooks';
import { productJson, storefrontOf, testStoreSettings } from '../testing/storefront';
import { startStore } from '../testing/storeStart';

afterEach(() => vi.unstubAllGlobals());

const P = 'gid://shopify/Product/1';

function ProductTitle({ id }: { id: string }) {
  const product = useProduct(id);
  ensureSelectedOptions(id);
  const choices = useSelectedOptions(id);
  if (product.state !== 'data') return <p>{product.state}</p>;
  return <p>{product.data.title + ' ' + choices.map((c) => c.value).join('/')}</p>;
}

test('a product page shows the product after loading, and again at once with no choice when reopened', async () => {
  const storefront = storefrontOf({ [P]: productJson(P, { title: 'Tee' }) });
  // With the flag off, queries default to no-cache, so the refresh further down has to send a
  // second request.
  startStore(testStoreSettings({ cacheFlag: false }), storefront);
  const page = render(<ProductTitle id={P} />);
  expect(screen.getByText('loading')).toBeTruthy();
  // Awaiting the product's promise inside act gets the loaded state rendered before the next
  // check.
  await act(() => providerContainer().get(productProvider(P).value));
  expect(screen.getByText('Tee')).toBeTruthy();
  act(() => setSelectedOptions(P, [new OptionPayload('size', 'M', 0)]));
  expect(screen.getByText('Tee M')).toBeTruthy();
  page.unmount();

  const again = render(<ProductTitle id={P} />);
  // The title lacks "M" because the choice went with the unmounted page, while the product itself
  // was kept, so the count stays at 1.
  expect(screen.getByText('Tee')).toBeTruthy();
  expect(storefront.requests).toHaveLength(1);

  act(() => refreshProduct(P));
  expect(screen.getByText('loading')).toBeTruthy();
  await act(() => providerContainer().get(productProvider(P).value));
  expect(screen.getByText('Tee')).toBeTruthy();
  expect(storefront.requests).toHaveLength(2);
  again.unmount();
});
