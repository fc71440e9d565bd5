import type { ReactNode } from 'react';
import { PensionDropDown } from '@/core/base/pension-drop-down';
import type { AddPeriodEnum, PensionSalaryAddPeriod } from '../base/period-models';

/** The two ways of adding service; a choice is always shown, so the hint never appears. */
export function AddPeriodDropDown({ items, onSelected, selectedIndex }: { items: readonly PensionSalaryAddPeriod[]; onSelected: (id: AddPeriodEnum) => void; selectedIndex: number }): ReactNode {
  return (
    <div data-testid="add-period-drop-down">
      <PensionDropDown
        items={items.map((item, i) => ({ id: i, name: item.label }))}
        selectedIndex={selectedIndex}
        onChanged={(i) => {
          const item = items[i];
          if (item) onSelected(item.id);
        }}
      />
    </div>
  );
}
