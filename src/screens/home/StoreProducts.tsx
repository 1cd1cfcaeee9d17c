import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreProduct } from '@/api/records';
import { config } from '@/config';
import {
  Button,
  Picture,
  Text,
  colors,
  fontSizes,
  fonts,
  images,
  mScale,
  openInAppBrowser,
  spacing,
} from '@/ui';

export interface StoreProductsProps {
  product: StoreProduct;
}

const PRODUCT_CARD_WIDTH = mScale(200);
const CARD_BACKGROUND = '#F4F6F90D';

/**
 * The product page's address: the store's base address, "products/" and the handle as one
 * encoded path segment, so a handle cannot reach another path, query or host.
 */
export function storeProductAddress(handle: string, storeUrl = config.storeUrl) {
  return `${storeUrl}products/${encodeURIComponent(handle)}`;
}

/** "£" and the amount as it arrived; nothing for an absent, empty or zero amount. */
export function priceText(amount: StoreProduct['price']): string {
  const text = String(amount ?? '').trim();
  if (text === '' || Number(text) === 0) return '';
  return `£${text}`;
}

/** A product of the web store with its two price lines and "Buy". */
export const StoreProducts = memo(function StoreProducts({ product }: StoreProductsProps) {
  const { title, image } = product;
  return (
    <View style={styles.card} testID="store-product">
      <Picture
        source={image ? { uri: image } : images.placeholderProduct}
        placeholder={images.placeholderProduct}
        priority="high"
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.image}
        accessibilityIgnoresInvertColors
        // Decorative: the text beside it names it.
        accessibilityLabel=""
      />
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.prices}>
          <Text style={styles.price}>{priceText(product.price)}</Text>
          <Text style={styles.discounted}>{priceText(product.discounted_price)}</Text>
        </View>
        <Button
          label="Buy"
          size="small"
          accessibilityLabel={`Buy ${title}`.trim()}
          onPress={() => void openInAppBrowser(storeProductAddress(product.handle))}
          style={styles.buy}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    borderRadius: mScale(15),
    backgroundColor: CARD_BACKGROUND,
    overflow: 'hidden',
    paddingBottom: spacing.mdPlus,
  },
  image: { width: '100%', height: mScale(150) },
  title: {
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.base,
    marginTop: spacing.md,
    marginHorizontal: spacing.mdPlus,
    minHeight: mScale(36),
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    marginHorizontal: spacing.mdPlus,
  },
  prices: { flexShrink: 1, marginRight: spacing.sm },
  price: {
    minHeight: mScale(16),
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.sm,
    color: colors.textGray,
    textDecorationLine: 'line-through',
  },
  discounted: {
    minHeight: mScale(20),
    fontFamily: fonts.RobotoBold,
    fontSize: fontSizes.base1,
    color: colors.white,
  },
  // The kit's filled green, dark enough for the white label.
  buy: { minWidth: mScale(64) },
});
