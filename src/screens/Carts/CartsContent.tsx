/*
 * Draws the cart page from the store: a scrolling list of lines above a fixed footer with the
 * total and the checkout button, or a short text when there are no lines. Quantity, option and
 * removal changes go out as dispatched actions, and the page redraws from the store state that
 * results. The button's press handler and its loading state both come from useCheckout, which gets
 * this component's props as its ways to other screens.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { keptLeftToRight } from '../../common/bidi';
import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import { useCustomerGroupId } from '../../pricing/customerGroup';
import { translate } from '../../common/translate';
import type { CartLine, OptionValue } from '../../common/types';
import Button from '../../components/forms/Button';
import CartItem from '../../components/checkout/CartItem';
import { cartTotal } from '../../pricing/cartPrice';
import Text from '../../components/basics/Text';
import { ActionCreators } from '../../actions/ActionCreators';
import { useCheckout, type CheckoutNavigation } from './useCheckout';

/**
 * One shared array, so an empty cart gives the same reference on each render instead of a fresh
 * array.
 */
const NO_LINES: CartLine[] = [];

function useCartLines(): CartLine[] {
  const carts = useAppSelector((s) => s.cartsReducers.carts);
  // Read so that a change made inside the list redraws the rows.
  useAppSelector((s) => s.cartsReducers.reload);
  // Anything that is not an array, such as a value not yet set, counts as an empty cart, so
  // callers can use length and map without a check.
  return Array.isArray(carts) ? carts : NO_LINES;
}

/** The cart: its lines with steppers, the total, and "Checkout". */
export default function CartsContent(navigation: CheckoutNavigation) {
  const dispatch = useAppDispatch();
  const lines = useCartLines();
  const groupId = useCustomerGroupId();
  const { start, busy } = useCheckout(navigation);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and the cart can go from filled to empty while mounted.
  if (lines.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="cart-page">
        <Text style={styles.emptyText}>{translate('Empty List')}</Text>
      </View>
    );
  }

  const remove = (line: CartLine) => dispatch(ActionCreators.removeToCart(line));
  const changeQuantity = (line: CartLine, qty: number) =>
    dispatch(ActionCreators.changeProductQuantity(line, qty, lines));
  const chooseOption = (line: CartLine, value: OptionValue) =>
    dispatch(ActionCreators.chooseLineOption(line, value, lines));

  // The row key joins the line id, the first option's type id and the index, so a line with id 5
  // and no options in first place gets "5--0". The index keeps two rows of the same product apart,
  // but it also means that removing a row gives the rows after it new keys, and React mounts those
  // afresh.
  return (
    <View style={styles.page} testID="cart-page">
      <ScrollView style={styles.list}>
        {lines.map((line, index) => (
          <Fragment key={`${line.id}-${line.options?.[0]?.key?.option_type_id ?? ''}-${index}`}>
            {index > 0 && <View style={styles.separator} />}
            <CartItem
              item={line}
              groupId={groupId}
              onRemove={remove}
              onChangeQuantity={changeQuantity}
              onChooseOption={chooseOption}
            />
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total} testID="cart-total">
          {`${translate('Total')}: ${keptLeftToRight(`${Config.Currency.symbol}${cartTotal(lines, groupId)}`)}`}
        </Text>
        <Button title={translate('Checkout')} onPress={start} loading={busy} testID="checkout" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: Colors.MutedText },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LightGray },
  footer: { padding: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.LightGray },
  total: { fontSize: 16, color: Colors.Black, marginBottom: 10, textAlign: 'center' },
});
