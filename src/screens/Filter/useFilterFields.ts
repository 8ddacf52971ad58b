import { useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { SliderValues } from '../../components/forms/MultiSlider';
import { readSavedFilter, type FilterCategory, type FilterFields } from './filterRecord';

/**
 * The filter screen's fields: filled from the saved filter when the screen opens, and again
 * whenever a filter is saved while it is open (which drops moves not applied).
 */
export function useFilterFields() {
  const saved = useAppSelector((s) => s.settingsReducers.filter);
  const [fields, setFields] = useState<FilterFields>(() => readSavedFilter(saved));
  const [shownSaved, setShownSaved] = useState(saved);
  if (saved !== shownSaved) {
    setShownSaved(saved);
    setFields(readSavedFilter(saved));
  }

  const moveRange = ([low, high]: SliderValues) =>
    setFields((now) => ({ ...now, minValue: low || 0, maxValue: high || 0 }));
  const chooseCategory = (category: FilterCategory) =>
    setFields((now) => ({ ...now, category: { id: category.id, name: category.name } }));

  return { fields, moveRange, chooseCategory };
}
