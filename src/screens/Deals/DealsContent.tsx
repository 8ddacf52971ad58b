/*
 * Draws the held categories as a wrapping grid of cards and hands a pressed card's category up to
 * the caller. While it is mounted it also turns the app-wide logout event into a sign-out
 * dispatch.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { Constants } from '../../common/Constants';
import { Global } from '../../common/Global';
import type { CategoryRecord } from '../../common/types';
import { ActionCreators } from '../../actions/ActionCreators';
import DealItem from './DealItem';
import { useCategoryList } from './useCategoryList';

export interface DealsContentProps {
  openProductsByCategory: (category: CategoryRecord) => void;
}

/** The top-level categories as picture cards: the first across the width, the rest in pairs. */
export default function DealsContent({ openProductsByCategory }: DealsContentProps) {
  const dispatch = useAppDispatch();
  const list = useCategoryList();

  // Depends on dispatch alone, so redraws of the list do not stack up listeners. The cleanup
  // removes the one added here; without it a page mounted again would dispatch the sign-out once
  // for each listener left behind.
  useEffect(() => {
    const subscription = Global.EventEmitter.addListener(Constants.EventEmitterName.onLogout, () =>
      dispatch(ActionCreators.signOut()),
    );
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="deals-grid">
      {list.map((category, index) => (
        <DealItem
          key={category.id}
          item={category}
          small={index > 0}
          onPress={openProductsByCategory}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
});
