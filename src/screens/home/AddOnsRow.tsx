/*
 * Turns the answer of the store's product query into one headed row of cards. `rowContent` folds
 * the query's state and a placeholder into a single `content` value, which first decides whether
 * there is a row at all and is then handed to `RowBody` to draw the cards.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useGetShopifyProductsQuery } from '@/api';
import type { StoreProduct } from '@/api/records';
import { Text, fontSizes, fonts, spacing } from '@/ui';
import { RowBody } from '@/catalogue/rows/RowBody';
import { rowContent } from '@/catalogue/rows/rowContent';
import { ADD_ONS_PLACEHOLDER } from './homeRows';
import { StoreProducts } from './StoreProducts';

const renderProduct: ListRenderItem<StoreProduct> = ({ item }) => <StoreProducts product={item} />;
/**
 * `||` also passes over an empty handle, which `??` would keep: such a product at index 2 gets the
 * key `index-2`.
 */
const keyOfProduct = (product: StoreProduct, index: number) => product.handle || `index-${index}`;

/**
 * The web store's add-ons; nothing at all while the request runs. `firstView` products are
 * drawn at once, the rest in the next idle moment.
 */
export function AddOnsRow({ firstView }: { firstView: number }) {
  const content = rowContent<StoreProduct>(useGetShopifyProductsQuery(), ADD_ONS_PLACEHOLDER);
  // Returns before the heading is built; a failed request is not `hidden`, so it keeps the heading
  // over an empty body.
  if (content.kind === 'hidden') return null;
  return (
    <View testID="home-row-addOns">
      <Text accessibilityRole="header" style={styles.heading}>
        Recommended Add-ons
      </Text>
      <RowBody
        content={content}
        keyOf={keyOfProduct}
        renderItem={renderProduct}
        itemType="product"
        firstView={firstView}
        testID="home-cards-addOns"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.MontserratBold,
    fontSize: fontSizes.lg,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xxl,
    marginBottom: spacing.mdPlus,
  },
});
