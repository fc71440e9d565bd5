/*
 * Renders the map area as the one pushed route of a navigator and checks that its progress
 * indicator is there and that a tap does not reach the callback. The preferences are initialised
 * once, before the first render.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PensionMapWidget } from './pension-map-widget';

beforeAll(() => Prefs.init());

describe('PensionMapWidget', () => {
  it('shows the loading area the whole time, and a tap on it does nothing', () => {
    const onMapTap = vi.fn();
    const nav = new NavigatorState();
    nav.push({ settings: { name: 'guest' }, build: () => <PensionMapWidget onMapTap={onMapTap} /> });
    render(<NavigatorView navigator={nav} />);
    const area = screen.getByTestId('pension-map');
    expect(area.querySelector('.pension-map__loading [role="progressbar"]')).not.toBeNull();
    fireEvent.click(area);
    expect(onMapTap).not.toHaveBeenCalled();
    // Looking again after the click shows that the tap did not end the loading state either.
    expect(area.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
