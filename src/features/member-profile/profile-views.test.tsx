/*
 * Renders the profile tile, the family form and the e-card page through the kit harness and checks
 * what a member sees and what a screen reader is told. Each test hands its view to one helper,
 * which pushes it as a route, and then queries the rendered page. Visible text and aria-labels are
 * asserted separately because they differ on purpose, for example in dates and numbering. Labels
 * are compared with the kit's own texts where possible, but several expectations are fixed English
 * words and rely on the default language.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderKit } from '@/test-support/kit-harness';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { DropDownModel } from '@/features/sign-in';
import { Children, FamilyInformation, Wives } from './data/profile-models';
import { ProfileExpansionTile } from './presentation/profile-expansion-tile';
import { FamilyInfoForm } from './presentation/family-form';
import type { InfoModel } from './domain/profile-rows';

/**
 * Pushes the view on the harness navigator instead of rendering it bare, and returns the kit so
 * that a test can look up its translated texts.
 */
async function show(view: () => React.ReactNode, lang: 'en' | 'ar' = 'en') {
  const kit = await renderKit({ lang });
  // The push runs inside act so that the resulting React updates are applied before a test starts
  // to query.
  await act(async () => {
    void kit.nav.push({ settings: { name: 'view' }, build: view });
  });
  return kit;
}

/**
 * One row for each display rule: plain text, an empty value, a date and a number.
 */
const rows: InfoModel[] = [
  { labelKey: 'label_name', value: 'Omar' },
  { labelKey: 'label_gender', value: '' },
  { labelKey: 'label_date_of_birth', value: '1984-04-12T00:00:00Z', isDate: true },
  { labelKey: 'label_mobile_number_without_colon', value: '9715', isNumber: true },
];

describe('profile section tile', () => {
  it('opens on its header, skips empty rows, shows dates short and speaks them in full, and reads numbers digit by digit', async () => {
    const kit = await show(() => <ProfileExpansionTile testId="tile" title="Personal" rows={rows} showEditIcon={false} onEdit={() => undefined} colors={VelmoraTheme.colorsFor(false)} util={MyScreenUtil.instance} />);
    const tile = screen.getByTestId('tile');
    const toggle = within(tile).getByRole('button', { name: /^Personal\. / });
    expect(toggle.getAttribute('aria-label')).toBe(`Personal. ${kit.texts.text('acc_double_tap_to_expand')}`);
    // The click lands on the header, not on the button, and the button's label must still change
    // from expand to collapse.
    await act(async () => fireEvent.click(tile.querySelector('.expandable-panel__header')!));
    expect(within(tile).getByRole('button', { name: /^Personal\. / }).getAttribute('aria-label')).toBe(`Personal. ${kit.texts.text('acc_double_tap_to_collapse')}`);
    expect(within(tile).getByTestId('row-label_name').getAttribute('aria-label')).toBe(`${kit.texts.text('label_name')}. Omar`);
    // Checked after opening, so the row is missing because its value is empty and not because the
    // section is closed.
    expect(within(tile).queryByTestId('row-label_gender')).toBeNull();
    const dob = within(tile).getByTestId('row-label_date_of_birth');
    expect(dob.textContent).toContain('12 Apr 1984');
    // The same date has two forms: the short month 'Apr' on screen and the full 'April' in the
    // spoken label.
    expect(dob.getAttribute('aria-label')).toMatch(/12 April 1984$/);
    expect(within(tile).getByTestId('row-label_mobile_number_without_colon').getAttribute('aria-label')).toMatch(/\. 9 7 1 5$/);
    expect(tile.querySelector('.expandable-profile-end__edit')).toBeNull();
  });

  it('the edit icon runs the edit action and leaves the section as it was', async () => {
    const onEdit = vi.fn();
    const kit = await show(() => <ProfileExpansionTile testId="tile" title="Contact" rows={rows} showEditIcon onEdit={onEdit} colors={VelmoraTheme.colorsFor(false)} util={MyScreenUtil.instance} />);
    const tile = screen.getByTestId('tile');
    await act(async () => fireEvent.click(tile.querySelector('.expandable-profile-end__edit')!));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The label still offers to expand: a click on the icon that also toggled the section would
    // have turned it to collapse.
    expect(within(tile).getByRole('button', { name: /^Contact\. / }).getAttribute('aria-label')).toBe(`Contact. ${kit.texts.text('acc_double_tap_to_expand')}`);
  });

  it('lists wives and children with their badges, and a child marital status only for a known code', async () => {
    // The first child's last argument, the text '3', has to match the numeric code 3 of the
    // marital status list below; the second child's is empty.
    const children = [new Children('Adam', '1', '7841', '', '', '3'), new Children('Lina', '2', '', '', '', '')];
    const family: InfoModel[] = [
      { labelKey: 'label_number_of_wives_without_colon', value: '1', wives: [new Wives('Sara')] },
      { labelKey: 'label_number_of_children_without_colon', value: '2', children },
    ];
    await show(() => <ProfileExpansionTile testId="tile" title="Family" rows={family} showEditIcon={false} onEdit={() => undefined} maritalStatus={[new DropDownModel(3, 'Divorced')]} colors={VelmoraTheme.colorsFor(false)} util={MyScreenUtil.instance} />);
    const tile = screen.getByTestId('tile');
    await act(async () => fireEvent.click(tile.querySelector('.expandable-panel__header')!));
    // One wife and two children give three badges, with the children's numbers starting again at
    // 1.
    expect([...tile.querySelectorAll('.profile-family__badge')].map((b) => b.textContent)).toEqual(['1', '1', '2']);
    expect(tile.textContent).toContain('Divorced');
    expect(tile.querySelectorAll('.profile-detail').length).toBe(2);
  });
});

describe('family form', () => {
  // Five children cover the grouping: two named ones with code '1', one with '2', one with the
  // unlisted code '7', and one with code '1' but no name.
  const info = new FamilyInformation('FB-1', [], [new Children('Adam', '1'), new Children('Omar', '1'), new Children('Lina', '2'), new Children('Tala', '7'), new Children('', '1')]);

  it('counts every child, lists sons and daughters numbered within their group, and hides the wives', async () => {
    await show(() => <FamilyInfoForm familyInformation={info} isStepper={false} />);
    const form = screen.getByTestId('family-form');
    // The count takes in all five, although only three get a tile: the child with code '7' and the
    // nameless one are left out of the list below.
    expect(within(form).getByTestId('children-count').querySelector('input')!.value).toBe('5');
    expect(within(form).queryByTestId('wives-count')).toBeNull();
    // Numbers appear in a title only when its group has more than one tile, hence 'Son 1' and 'Son
    // 2' but a plain 'Daughter'.
    expect([...form.querySelectorAll('.family-tile__header > span:first-child')].map((s) => s.textContent)).toEqual(['Son 1', 'Son 2', 'Daughter']);
    expect(within(form).queryByTestId('family-next')).toBeNull();
  });

  it('reads every wife with the plain title and every child with its number, whatever the count', async () => {
    const withWives = new FamilyInformation('FB-2', [new Wives('Sara', '784-1'), new Wives('Huda')], [new Children('Lina', '2', '', '2010-05-01T00:00:00Z')]);
    await show(() => <FamilyInfoForm familyInformation={withWives} isStepper={false} />);
    const form = screen.getByTestId('family-form');
    const headers = [...form.querySelectorAll('.family-tile__header')];
    expect(headers.map((h) => h.querySelector('span')!.textContent)).toEqual(['Wife 1', 'Wife 2', 'Daughter']);
    // Spoken labels number the other way round from the visible titles: 'Wife 1' is read as
    // 'Wife', while the lone 'Daughter' is read as 'Daughter 1'. Missing parts are dropped, so the
    // second wife's label ends after her name.
    expect(headers.map((h) => h.getAttribute('aria-label'))).toEqual(['Wife. Sara. 784-1', 'Wife. Huda', 'Daughter 1. Lina. 01 May 2010']);
  });

  it('inside the wizard its button only moves to the contact step', async () => {
    const getChange = vi.fn();
    await show(() => <FamilyInfoForm familyInformation={new FamilyInformation('FB-1')} isStepper getChange={getChange} />);
    const form = screen.getByTestId('family-form');
    expect(within(form).queryByTestId('children-count')).toBeNull();
    await act(async () => fireEvent.click(within(form).getByTestId('family-next')));
    // In the wizard 2 is the contact page's index when the family page is present: demographic 0,
    // family 1, contact 2.
    expect(getChange).toHaveBeenCalledWith(2);
  });
});

describe('the e-card dialog', () => {
  it('tells the member in a bar at the bottom when the card could not be shared', async () => {
    const { PermissionUtil } = await import('@/core/util/permission-util');
    const { EcardPage } = await import('./presentation/ecard-page');
    const { EcardDataList } = await import('./data/ecard-repo');
    // Permission is granted up front, so the message expected below is not the result of a
    // refusal.
    vi.spyOn(PermissionUtil, 'getStoragePermission').mockResolvedValue(true);
    const kit = await show(() => <EcardPage model={{ nameEn: 'Omar', nameAr: 'عمر', data: new EcardDataList([]), nationalId: '784' }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: kit.texts.text('label_share_card') })));
    // findByRole keeps retrying until the bar appears, which allows for the asynchronous work that
    // the click starts.
    expect((await screen.findByRole('status')).textContent).toBe(kit.texts.text('label_please_download_image'));
  });
});
