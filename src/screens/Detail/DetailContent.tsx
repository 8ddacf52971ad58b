/*
 * Draws one product's page and turns the choices made on it into a cart action. For a configurable
 * product the child chosen through the hook replaces the parent for pictures, prices and SKU,
 * while the parent still supplies the name, the listed attributes and the wish heart. Local state
 * holds the picture index and the colour, and new product or cart input sends the index back to 0.
 * A press on the button checks stock first, then options or colour, and passes the line on
 * together with the cart's current lines.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isInStock } from '../../common/availability';
import { isConfigurable } from '../../common/configurable';
import { Colors } from '../../common/Colors';
import { Icons } from '../../common/Icons';
import { Utils } from '../../common/Utils';
import { useCustomerGroupId } from '../../pricing/customerGroup';
import { translate } from '../../common/translate';
import type { CartLine, OptionValue, ProductRecord } from '../../common/types';
import ChooserBox from '../../components/forms/ChooserBox';
import ProductGallery from '../../components/catalogue/ProductGallery';
import { fromPriceText } from '../../pricing/configurablePrice';
import Text from '../../components/basics/Text';
import { useDrawnCount } from '../../components/basics/drawLater';
import { regularPriceText, sellingPriceText } from '../../pricing/priceTexts';
import { sendProductPictureToWhatsApp } from '../../components/catalogue/shareProductPicture';
import { WishHeart } from '../../components/catalogue/wishList';
import { showAlert } from '../../platform/alert';
import { ActionCreators } from '../../actions/ActionCreators';
import { detailPictures } from './detailPictures';
import SocialLinks, { SocialIcon, socialIconStyles } from './SocialLinks';
import { useConfigurableChoice, type ConfigurableChoice } from './useConfigurableChoice';

export interface DetailContentProps {
  product: ProductRecord;
}

/**
 * Both the picker's first text and the mark for "nothing chosen yet": the add handler compares the
 * colour name with it, so the two uses must share one value.
 */
export const SELECT_COLOR = 'Select color';
/**
 * One shared array for a cart that is not there yet. A literal inside the component would be new
 * on each render, always differ from the recorded input and set state during render without end.
 */
const NO_LINES: CartLine[] = [];

/**
 * The page is drawn in two parts, each in a task of its own: the gallery, name, prices and colour
 * choice first, then what stands below them (catalogue facts, links, "Add to Cart"). The second
 * part only adds to the bottom of the page: nothing drawn in the first moves.
 */
const PARTS = 2;

/**
 * Accepts options that are missing or not an array, and a first option without values. Each gives
 * an empty list, which the add handler takes to mean that no colour is required.
 */
function firstOptionValues(product: ProductRecord): OptionValue[] {
  const first = Array.isArray(product.options) ? product.options[0] : undefined;
  return Array.isArray(first?.values) ? first.values : [];
}

/**
 * The price for the shopper's customer group: a leaf of its own, since the group, read from
 * storage after the first showing, redraws what uses it at once.
 */
function SellingPrice({ product }: { product: ProductRecord }) {
  const groupId = useCustomerGroupId();
  return (
    <Text style={styles.selling} testID="selling-price">
      {isConfigurable(product)
        ? fromPriceText(product, groupId)
        : sellingPriceText(product, groupId)}
    </Text>
  );
}

/** One picker per attribute of a configurable product, or why they cannot be shown. */
function OptionPickers({ choice }: { choice: ConfigurableChoice }) {
  // Draws nothing while the read is pending, the read's own text when it failed, and the pickers
  // once it succeeded.
  const { read } = choice;
  if (!read) return null;
  if (!read.ok) return <Text style={styles.fact}>{read.text}</Text>;
  return (
    <>
      {read.pickers.map((picker) => (
        <View key={picker.attributeId} style={styles.picker}>
          <ChooserBox
            label={`Choose ${picker.label}`}
            firstText={`Select ${picker.label}`}
            preselected={false}
            choices={picker.values}
            nameOf={(value) => value.label}
            onChoose={(value) => choice.choose(picker.attributeId, value.label)}
            closeOnBackdrop
            framed
            testID="color-picker"
          />
        </View>
      ))}
    </>
  );
}

/** One product: gallery, prices, colour choice, catalogue facts, links and "Add to Cart". */
export default function DetailContent({ product }: DetailContentProps) {
  const dispatch = useAppDispatch();
  const carts = useAppSelector((s) => s.cartsReducers.carts) ?? NO_LINES;
  const cartsReload = useAppSelector((s) => s.cartsReducers.reload);

  // Undefined for a product that is not configurable; the checks on it below decide between option
  // pickers and the plain colour list.
  const choice = useConfigurableChoice(product);
  // The chosen child of a configurable product shows its own pictures and prices.
  const shown = choice?.child ?? product;
  // Worked out again when the shown record changes, for example when a chosen child takes the
  // parent's place.
  const { pictures, fromGallery } = useMemo(() => detailPictures(shown), [shown]);
  const [selectedItem, setSelectedItem] = useState(0);
  // A newly shown child can have fewer pictures than the record before it: with index 2 and a
  // single picture, the first one is sent.
  const imageForSend = pictures[selectedItem] ?? pictures[0];

  // Decides only whether the colour picker is drawn. Whether a colour is required depends on
  // colorList, so an option without values draws a picker but does not block adding.
  const hasOptions = Array.isArray(product.options) && product.options.length > 0;
  // Built once, when the screen is first shown.
  const [colorList] = useState<string[]>(() =>
    firstOptionValues(product).map((value) => value.title),
  );
  const [colorName, setColorName] = useState(SELECT_COLOR);
  const [selectedColor, setSelectedColor] = useState<OptionValue | undefined>(undefined);

  // New input from the stack or the store shows the first picture again.
  const [lastInput, setLastInput] = useState({ product, carts, cartsReload });
  // Compared during render and not in an effect, so React starts over with index 0 before the
  // stale picture is painted. Recording the new input makes the next pass find no difference,
  // which ends the repetition. A successful add changes the cart lines and so comes through here
  // too.
  if (
    lastInput.product !== product ||
    lastInput.carts !== carts ||
    lastInput.cartsReload !== cartsReload
  ) {
    setLastInput({ product, carts, cartsReload });
    setSelectedItem(0);
  }

  // The picker reports a title, so the value is found by its position: with Red and Blue, "Blue"
  // gives index 1 and the second value. Of two equal titles the first wins, and an unknown one
  // changes nothing. The name then moves away from the placeholder, which counts as chosen.
  const chooseColor = (title: string) => {
    const index = colorList.indexOf(title);
    if (index < 0) return;
    setSelectedColor(firstOptionValues(product)[index]);
    setColorName('');
  };

  // Parent and child must both be available. Until a child is chosen, the parent alone decides.
  const inStock = isInStock(product) && (!choice?.child || isInStock(choice.child));
  const addToCart = () => {
    if (!inStock) return;
    // A configurable product ends here either way: the line built from its chosen child is added,
    // or the shopper is asked to choose. The parent record itself does not go on to the colour
    // steps.
    if (choice) {
      if (choice.line) dispatch(ActionCreators.addToCart(choice.line, carts, undefined));
      else showAlert('You need to choose options for your item.');
      return;
    }
    if (colorList.length > 0 && colorName === SELECT_COLOR) {
      showAlert('Please Select Color');
      return;
    }
    if (colorList.length > 0 && Array.isArray(product.options)) {
      // The line carries the chosen value in its first option; the catalogue record stays as it was.
      const [first, ...rest] = product.options;
      // The key is written after the option's own fields, so it replaces one already there.
      // Options A and B become A with the key, then B.
      const withChoice = { ...product, options: [{ ...first, key: selectedColor }, ...rest] };
      dispatch(ActionCreators.addToCart(withChoice, carts, selectedColor));
      return;
    }
    dispatch(ActionCreators.addToCart(product, carts, undefined));
  };

  const name = typeof product.name === 'string' ? product.name : '';
  const hsn = Utils.getCustomAttribute(product.custom_attributes, 'hsn_code');
  const size = Utils.getCustomAttribute(product.custom_attributes, 'size_cms');
  // Left out for a configurable parent, which shows only its "from" price. Once a child is shown,
  // its own regular price can stand struck through beside the selling price.
  const regular = isConfigurable(shown) ? '' : regularPriceText(shown);
  // Used for the visible text and the accessible name alike, so both change with the stock.
  const addLabel = inStock ? 'Add to Cart' : 'Out of stock';
  // False at the first showing and true once both parts count as drawn; until then there is no add
  // button to press and no sharing icon.
  const restDrawn = useDrawnCount(PARTS, 1).count >= PARTS;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProductGallery
        pictures={pictures}
        selectedIndex={selectedItem}
        onSelect={setSelectedItem}
        name={name}
        thumbnails={fromGallery}
      />
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>

      <View style={styles.halves}>
        <View style={[styles.half, styles.prices]}>
          {regular !== '' && <Text style={styles.regular}>{regular}</Text>}
          <SellingPrice product={shown} />
        </View>
        <View style={styles.half}>
          {choice && <OptionPickers choice={choice} />}
          {!choice && hasOptions && (
            <ChooserBox
              label={translate('Choose colour')}
              firstText={SELECT_COLOR}
              preselected={false}
              choices={colorList}
              nameOf={(colour) => colour}
              onChoose={chooseColor}
              closeOnBackdrop
              framed
              testID="color-picker"
            />
          )}
        </View>
      </View>
      <View style={styles.line} />

      {restDrawn && (
        <>
          <View style={styles.halves}>
            <View style={styles.half}>
              {!!hsn && <Text style={styles.fact}>{`HSN: ${hsn}`}</Text>}
              {!!size && <Text style={styles.fact}>{`Size in cms: ${size}`}</Text>}
            </View>
            <View style={[styles.half, styles.end]}>
              <Text style={styles.fact}>
                {inStock ? 'Availability: In stock' : 'Availability: Out of stock'}
              </Text>
              <Text style={styles.fact}>{`SKU#: ${shown.sku ?? ''}`}</Text>
            </View>
          </View>
          <View style={styles.line} />

          <View style={styles.icons}>
            <SocialLinks />
            <SocialIcon
              icon={Icons.whatsapp}
              label={translate('Share on WhatsApp')}
              onPress={() => {
                // Without a picture the press does nothing. The promise is discarded, so the
                // handler returns before the sharing has finished.
                if (imageForSend)
                  void sendProductPictureToWhatsApp(name, imageForSend, product.sku);
              }}
            />
            <WishHeart product={product} style={socialIconStyles.iconButton} size={30} />
          </View>

          <TouchableOpacity
            style={[styles.addButton, !inStock && styles.soldOut]}
            accessibilityRole="button"
            accessibilityLabel={translate(addLabel)}
            accessibilityState={{ disabled: !inStock }}
            disabled={!inStock}
            onPress={addToCart}
          >
            <Text style={styles.addText}>{translate(addLabel)}</Text>
          </TouchableOpacity>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  name: { marginHorizontal: 15, marginTop: 12, fontSize: 17, color: Colors.Black },
  halves: { flexDirection: 'row', marginHorizontal: 15, marginVertical: 10 },
  half: { flex: 1, justifyContent: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  regular: {
    fontSize: 13,
    color: Colors.DarkGray,
    textDecorationLine: 'line-through',
    marginEnd: 8,
  },
  selling: { fontSize: 18, color: Colors.Red, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Gray, marginHorizontal: 15 },
  end: { alignItems: 'flex-end' },
  fact: { fontSize: 13, color: Colors.DarkGray, marginVertical: 2 },
  icons: { flexDirection: 'row', marginHorizontal: 15, marginVertical: 12 },
  addButton: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 46,
    borderRadius: 4,
    backgroundColor: Colors.Green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { marginVertical: 2 },
  soldOut: { backgroundColor: Colors.DarkGray },
  addText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
