import { findCountry, type CountryEntry } from '../../common/CountryTable';
import { translate } from '../../common/translate';
import ChooserBox from '../forms/ChooserBox';

interface CountriesModalProps {
  countries: readonly CountryEntry[];
  /** The `countryShortCode` shown at first; empty for none. */
  selectedCountry?: string;
  onSelectCountry: (country: CountryEntry) => void;
}

/** The country chooser over the countries given (the store's, or the built-in table). */
export default function CountriesModal({
  countries,
  selectedCountry = '',
  onSelectCountry,
}: CountriesModalProps) {
  const label = translate('Choose Country');
  const firstText =
    selectedCountry === '' ? label : (findCountry(selectedCountry, countries)?.countryName ?? '');
  return (
    <ChooserBox
      label={label}
      firstText={firstText}
      preselected={selectedCountry !== ''}
      choices={countries}
      nameOf={(country) => country.countryName}
      onChoose={onSelectCountry}
      closeOnBackdrop
      testID="country-chooser"
    />
  );
}
