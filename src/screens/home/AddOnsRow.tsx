import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useGetShopifyProductsQuery } from '@/api';
import type { StoreProduct } from '@/api/records';
import { Text, fontSizes, fonts, spacing } from '@/ui';
import { cardsInFirstView } from '@/catalogue/rows/CardRow';
import { RowBody } from '@/catalogue/rows/RowBody';
import { rowContent } from '@/catalogue/rows/rowContent';
import { ADD_ONS_PLACEHOLDER } from './homeRows';
import { PRODUCT_CARD_WIDTH, StoreProducts } from './StoreProducts';

const renderProduct: ListRenderItem<StoreProduct> = ({ item }) => <StoreProducts product={item} />;
const keyOfProduct = (product: StoreProduct, index: number) => product.handle || `index-${index}`;
const FIRST_VIEW_PRODUCTS = cardsInFirstView(PRODUCT_CARD_WIDTH);

/**
 * The web store's add-ons; nothing at all while the request runs. `firstView` products are
 * drawn at once (those of the row's first view by default), the rest in the next idle moment.
 */
export function AddOnsRow({ firstView = FIRST_VIEW_PRODUCTS }: { firstView?: number }) {
  const content = rowContent<StoreProduct>(useGetShopifyProductsQuery(), ADD_ONS_PLACEHOLDER);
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
