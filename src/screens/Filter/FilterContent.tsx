/*
 * Lets the user pick a category and a price range, and passes them on only when Apply is pressed.
 * The categories slice is narrowed to the choices of the sheet; a choice or a slider move changes
 * the fields held by useFilterFields, and the page is drawn from those. Apply turns the fields
 * into one filter record, which goes to the store and to the listeners of the filter event.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../common/Colors';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import { translate } from '../../common/translate';
import ActionSheet, { type ActionSheetHandle } from '../../components/forms/ActionSheet';
import Button from '../../components/forms/Button';
import Divider from '../../components/basics/Divider';
import ItemFilter from '../../components/catalogue/ItemFilter';
import MultiSlider from '../../components/forms/MultiSlider';
import Text from '../../components/basics/Text';
import { ActionCreators } from '../../actions/ActionCreators';
import { buildSearchFilter, filterCategories } from './filterRecord';
import { useFilterFields } from './useFilterFields';

export interface FilterContentProps {
  /** Returns to the search once the filter has been applied. */
  backToSearch: () => void;
}

/** A category and a price range for the search; Apply saves them and searches with them. */
export default function FilterContent({ backToSearch }: FilterContentProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.categoriesReducers.categories);
  // filterCategories builds a new array at each call; the memo keeps the same one while the slider
  // moves and redraws the page.
  const choices = useMemo(() => filterCategories(categories), [categories]);
  // Both setters change local fields only, so leaving without Apply keeps the saved filter as it
  // was.
  const { fields, moveRange, chooseCategory } = useFilterFields();
  const sheet = useRef<ActionSheetHandle>(null);

  // The same record is saved first and then announced, so a listener that looks in the store finds
  // the new filter there. With category 5 and an untouched range, its price value is '0,10000':
  // the range is sent even when it excludes nothing. Leaving the screen comes last.
  const apply = () => {
    const filter = buildSearchFilter(fields);
    dispatch(ActionCreators.applyFilter(filter));
    Global.EventEmitter.emit(Constants.EventEmitterName.onFilter, filter);
    backToSearch();
  };

  // The Apply bar and the sheet stand outside the scroll view, so the button stays in place while
  // the blocks scroll.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          <Text style={styles.blockTitle} accessibilityRole="header">
            Category
          </Text>
          <Divider />
          <ItemFilter
            title={fields.category?.name ?? translate('None')}
            actionLabel={translate('Categories')}
            onPress={() => sheet.current?.show()}
            testID="filter-category"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle} accessibilityRole="header">
            Price rate
          </Text>
          <Divider />
          <MultiSlider
            min={Constants.MIN_PRICE}
            max={Constants.MAX_PRICE}
            minValue={fields.minValue}
            maxValue={fields.maxValue}
            onValuesChange={moveRange}
            thumbLabels={[translate('Lowest price'), translate('Highest price')]}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button title={translate('Apply')} onPress={apply} testID="filter-apply" />
      </View>
      <ActionSheet
        ref={sheet}
        title={translate('Categories')}
        items={choices}
        itemKey="name"
        onSelect={chooseCategory}
        testID="category-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.LightGray },
  body: { paddingVertical: 10 },
  block: { backgroundColor: 'white', marginBottom: 10 },
  blockTitle: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.Black,
  },
  bar: { backgroundColor: 'white', padding: 15 },
});
