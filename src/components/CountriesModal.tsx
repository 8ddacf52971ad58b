/*
 * Feeds the country table to the generic chooser box and works out the text it shows at first.
 */
import { CountryTable, findCountry, type CountryEntry } from '../common/CountryTable';
import { translate } from '../common/translate';
import ChooserBox from './ChooserBox';

interface CountriesModalProps {
  /** The `countryShortCode` shown at first; empty for none. */
  selectedCountry?: string;
  /**
   * Receives the whole table entry, not just its short code.
   */
  onSelectCountry: (country: CountryEntry) => void;
}

/** The country chooser over the built-in country table. */
export default function CountriesModal({
  selectedCountry = '',
  onSelectCountry,
}: CountriesModalProps) {
  const label = translate('Choose Country');
  // No code shows the prompt, a known code its country's name, and a code not in the table an
  // empty box.
  const firstText =
    selectedCountry === '' ? label : (findCountry(selectedCountry)?.countryName ?? '');
  return (
    <ChooserBox
      label={label}
      firstText={firstText}
      preselected={selectedCountry !== ''}
      choices={CountryTable}
      nameOf={(country) => country.countryName}
      onChoose={onSelectCountry}
      closeOnBackdrop
      testID="country-chooser"
    />
  );
}
