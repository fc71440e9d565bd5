/*
 * Shows the custom drop-down in three states: a string choice that starts empty, a list of 30
 * numbers that starts on 21, and a button without items. The first two keep their value in the
 * demo's state and get it back through `value`, with `onChanged` as the setter.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { DropdownButtonCustom, DropdownButtonHideUnderlineCustom, DropdownMenuItemCustom } from '@/core/ui/custom-dropdown/dropdown-button-custom';
import { KitDemoNavigator } from './kit-demo-navigator';

/**
 * `id` is the value that gets selected, `label` follows the language, and `masked` appears in the
 * menu rows but not in the selected-item view.
 */
interface Channel {
  id: string;
  label: string;
  masked: string;
}

function DropdownDemo({ lang }: { lang: 'ar' | 'en' }): ReactNode {
  // `items` and `selectedItemBuilder` both map this array in the same order, so their entries
  // match by position.
  const channels: Channel[] = [
    { id: 'sms', label: lang === 'ar' ? 'رسالة نصية' : 'SMS', masked: '+971 50 *** 1234' },
    { id: 'email', label: lang === 'ar' ? 'البريد الإلكتروني' : 'E-mail', masked: 'm***@mail.test' },
  ];
  const many = Array.from({ length: 30 }, (_, i) => i + 1);
  // Undefined means that nothing is chosen yet. The state holds the id and not the label, so a
  // choice still matches after the labels are rebuilt in another language.
  const [channel, setChannel] = useState<string | undefined>(undefined);
  // Has to be one of the values in `many`, which runs from 1 to 30; 21 sits at index 20.
  const [number, setNumber] = useState<number>(21);
  const arrow = <span style={{ fontSize: 18 }}>▾</span>;
  return (
    <div className="kit-demo">
      <DropdownButtonHideUnderlineCustom>
        <DropdownButtonCustom<string>
          ariaLabel={lang === 'ar' ? 'طريقة الإرسال' : 'Send the code by'}
          items={channels.map((c) => (
            <DropdownMenuItemCustom key={c.id} value={c.id}>
              <span>
                {c.label}: {c.masked}
              </span>
            </DropdownMenuItemCustom>
          ))}
          value={channel}
          hint={<span>{lang === 'ar' ? 'يرجى الاختيار' : 'Please select'}</span>}
          onChanged={setChannel}
          selectedItemBuilder={() => channels.map((c) => <span key={c.id}>{c.label}</span>)}
          icon={arrow}
          iconEndMargin={8}
        />
      </DropdownButtonHideUnderlineCustom>
      <DropdownButtonCustom<number>
        ariaLabel={lang === 'ar' ? 'رقم' : 'Number'}
        items={many.map((n) => (
          <DropdownMenuItemCustom key={n} value={n}>
            <span>{n}</span>
          </DropdownMenuItemCustom>
        ))}
        value={number}
        hint={<span>-</span>}
        onChanged={setNumber}
        selectedItemBuilder={() => many.map((n) => <span key={n}>#{n}</span>)}
        icon={arrow}
        iconEndMargin={0}
      />
      <DropdownButtonCustom<number> items={[]} hint={<span>{lang === 'ar' ? 'لا توجد عناصر' : 'No items'}</span>} onChanged={() => undefined} selectedItemBuilder={() => []} icon={arrow} iconEndMargin={0} />
    </div>
  );
}

export const customDropdownSection: KitSection = {
  id: 'custom-dropdown',
  title: 'Custom drop-down button',
  render: ({ lang }) => <KitDemoNavigator name="customDropdownKit">{() => <DropdownDemo lang={lang} />}</KitDemoNavigator>,
};
