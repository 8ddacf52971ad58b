import { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { findCategoryById, findProductBySku, type RecordRead } from '../actions/records';
import type { ScreenProps } from '../routes/stackScreens';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../common/Colors';
import { translate } from '../common/translate';
import type { CategoryRecord, ProductRecord } from '../common/types';
import Text from '../components/basics/Text';
import { titleHeaderOptions } from '../routes/screenHeaders';
import { DetailScreen, ProductsByCategoryScreen, SubCategoryScreen } from './lazyScreens';
import type { TabStackParamList } from '../routes/types';

// Screens that show one record. Opened from a list they get the record itself; opened from a link
// (a pasted address, a reload) they get its key alone, and fetch the record before they show.

/**
 * While `record` is missing and `key` names one: fetches it and hands it to `found`. Gives the
 * failure text, once there is one.
 */
function useRecordByKey<T>(
  record: T | undefined,
  key: unknown,
  find: (key: unknown) => Promise<RecordRead<T>>,
  found: (record: T) => void,
): string | undefined {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const missing = record === undefined;
  useEffect(() => {
    if (!missing) return;
    let current = true;
    find(key).then((read) => {
      if (!current) return;
      if (read.ok) found(read.record);
      else setFailure(read.text);
    });
    return () => {
      current = false;
    };
    // `found` is made anew by each render of the caller; the fetch depends on the key alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing, key, find]);
  return failure;
}

function Waiting({ failure }: { failure?: string }) {
  return (
    <View style={styles.page} testID="linked-record">
      {failure === undefined ? (
        <ActivityIndicator size="large" accessibilityLabel={translate('Loading')} />
      ) : (
        <Text style={styles.failure} accessibilityRole="alert">
          {failure}
        </Text>
      )}
    </View>
  );
}

/**
 * A product opened from its address is held here, not put among the route's parameters: a change
 * of the navigation state redraws the whole frame at once, where this draws the product screen
 * alone, in parts that leave the main thread between them, and then the header's title.
 */
export function LinkedDetail(props: ScreenProps<TabStackParamList, 'Detail'>) {
  const { navigation, route } = props;
  const sku = route.params?.sku;
  const [found, setFound] = useState<{ sku: unknown; product: ProductRecord }>();
  const product = route.params?.product ?? (found?.sku === sku ? found?.product : undefined);
  const failure = useRecordByKey<ProductRecord>(product, sku, findProductBySku, (p) =>
    // The screen's code is evaluated in a task of its own, then the screen is drawn with it at
    // hand (a screen that waited for its code would be shown only after a pause).
    setTimeout(
      () =>
        void DetailScreen.prefetch().then(() =>
          startTransition(() => setFound({ sku, product: p })),
        ),
      0,
    ),
  );
  const foundName =
    found && typeof found.product.name === 'string' ? found.product.name : undefined;
  useEffect(() => {
    // Once the product is drawn: redrawing the header holds up the product's first picture.
    if (foundName !== undefined)
      startTransition(() => navigation.setOptions(titleHeaderOptions(foundName)));
  }, [foundName, navigation]);
  if (!product) return <Waiting failure={failure} />;
  return <DetailScreen {...props} route={{ ...route, params: { ...route.params, product } }} />;
}

/** A category from the list the app already holds (with its children), else from the store. */
function useCategoryByKey(
  category: CategoryRecord | undefined,
  id: unknown,
  found: (category: CategoryRecord) => void,
): string | undefined {
  const held = useAppSelector((state) => state.categoriesReducers.categories);
  const known = Array.isArray(held) ? held.find((c) => String(c?.id) === String(id)) : undefined;
  useEffect(() => {
    if (category || !known) return undefined;
    // A navigator takes actions once its own mount effects have run, which come after those of
    // a screen mounted with it: a screen opened at its address sets its parameters a turn later.
    const later = setTimeout(() => found(known), 0);
    return () => clearTimeout(later);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category, known]);
  return useRecordByKey<CategoryRecord>(category ?? known, id, findCategoryById, found);
}

export function LinkedProductsByCategory(
  props: ScreenProps<TabStackParamList, 'ProductsByCategory'>,
) {
  const { navigation, route } = props;
  const category = route.params?.category;
  const failure = useCategoryByKey(category, route.params?.id, (c) =>
    navigation.setParams({ category: c }),
  );
  return category ? <ProductsByCategoryScreen {...props} /> : <Waiting failure={failure} />;
}

export function LinkedSubCategory(props: ScreenProps<TabStackParamList, 'SubCategory'>) {
  const { navigation, route } = props;
  const category = route.params?.category;
  const failure = useCategoryByKey(category, route.params?.id, (c) =>
    navigation.setParams({ category: c }),
  );
  return category ? <SubCategoryScreen {...props} /> : <Waiting failure={failure} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  failure: { color: Colors.Red, fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
});
