/*
 * Shows the map widget in a box 160 pixels high, on a page of its own navigator, with a tap
 * handler that does nothing.
 */
import type { KitSection } from '@/kit/kit-section';
import { PensionMapWidget } from '@/core/map/pension-map-widget';
import { KitDemoNavigator } from './kit-demo-navigator';

export const pensionMapSection: KitSection = {
  id: 'pension-map',
  title: 'Pension map area',
  render: () => (
    <KitDemoNavigator name="pensionMapKit">
      {() => (
        <div style={{ height: 160 }}>
          <PensionMapWidget onMapTap={() => undefined} />
        </div>
      )}
    </KitDemoNavigator>
  ),
};
