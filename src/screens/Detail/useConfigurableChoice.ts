import { useEffect, useState } from 'react';

import { readConfigurablePickers, type ConfigurableRead } from '../../actions/configurable';
import { childFor, configurableLine, isConfigurable } from '../../common/configurable';
import type { ProductRecord } from '../../common/types';

export interface ConfigurableChoice {
  /** Undefined while the pickers are read. */
  read: ConfigurableRead | undefined;
  /** The chosen value's label of each attribute, by attribute id. */
  chosenLabels: Record<string, string>;
  choose: (attributeId: string, label: string) => void;
  /** The child the chosen values name, once every picker has one. */
  child: ProductRecord | undefined;
  /** The cart line of the chosen child. */
  line: ProductRecord | undefined;
}

/** The option pickers of a configurable product and the child chosen with them; none for others. */
export function useConfigurableChoice(product: ProductRecord): ConfigurableChoice | undefined {
  const configurable = isConfigurable(product);
  // Both belong to the product they were made for; another product starts again.
  const [readFor, setReadFor] = useState<{ of: ProductRecord; read: ConfigurableRead }>();
  const [chosenFor, setChosenFor] = useState<{
    of: ProductRecord;
    values: Record<string, number>;
  }>();
  const read = readFor?.of === product ? readFor.read : undefined;
  const chosen = chosenFor?.of === product ? chosenFor.values : {};

  useEffect(() => {
    if (!configurable) return;
    let current = true;
    void readConfigurablePickers(product).then((result) => {
      if (current) setReadFor({ of: product, read: result });
    });
    return () => {
      current = false;
    };
  }, [configurable, product]);

  if (!configurable) return undefined;
  const pickers = read?.ok ? read.pickers : [];
  const chosenLabels: Record<string, string> = {};
  for (const picker of pickers) {
    const value = picker.values.find((v) => v.value === chosen[picker.attributeId]);
    if (value) chosenLabels[picker.attributeId] = value.label;
  }
  const complete = pickers.length > 0 && pickers.every((p) => chosen[p.attributeId] !== undefined);
  const child =
    complete && read?.ok
      ? childFor(
          read.children,
          pickers.map((p) => ({ code: p.code, value: chosen[p.attributeId] })),
        )
      : undefined;
  const line =
    child &&
    configurableLine(
      product,
      child,
      pickers.map((p) => ({ option_id: p.attributeId, option_value: chosen[p.attributeId] })),
    );

  const choose = (attributeId: string, label: string) => {
    const picker = pickers.find((p) => p.attributeId === attributeId);
    const value = picker?.values.find((v) => v.label === label);
    if (value) setChosenFor({ of: product, values: { ...chosen, [attributeId]: value.value } });
  };

  return { read, chosenLabels, choose, child, line };
}
