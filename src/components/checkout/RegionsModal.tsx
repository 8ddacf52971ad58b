import { translate } from '../../common/translate';
import type { RegionEntry } from '../../common/types';
import ChooserBox from '../forms/ChooserBox';

interface RegionsModalProps {
  regions: readonly RegionEntry[];
  /** The `shortCode` of the region shown at first; empty for none. */
  selectedRegion?: string;
  onSelectRegion: (region: RegionEntry) => void;
}

/** The region chooser over a country's regions; its list closes only through a choice. */
export default function RegionsModal({
  regions,
  selectedRegion = '',
  onSelectRegion,
}: RegionsModalProps) {
  const label = translate('Choose Region');
  const firstText =
    selectedRegion === ''
      ? label
      : (regions.find((region) => region.shortCode === selectedRegion)?.name ?? '');
  return (
    <ChooserBox
      label={label}
      firstText={firstText}
      preselected={selectedRegion !== ''}
      choices={regions}
      nameOf={(region) => region.name}
      onChoose={onSelectRegion}
      closeOnBackdrop={false}
      testID="region-chooser"
    />
  );
}
