import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { useBaseScreen } from '@/core/base/base-screen';
import { getCircularProgressIndicator } from '@/core/ui/dialogs/loading-dialog';
import type { PensionMarker } from './pension-marker';
import './pension-map-widget.css';

/**
 * The map area of the guest dashboard and the contact page. No map is drawn here: the area shows its
 * loading state for as long as it is on screen, so the branch markers a caller prepares it with (by
 * branch id) are not drawn either. `onMapTap` is kept for the callers that pass it.
 */
export function PensionMapWidget({ onMapTap }: { onMapTap?: () => void; markers?: ReadonlyMap<string, PensionMarker> }): ReactNode {
  const screen = useBaseScreen('PensionMapWidget');
  const loading = useRef<Subject<boolean> | undefined>(undefined);
  loading.current ??= new Subject<boolean>();
  const [isLoading, setLoading] = useState(true);
  const tap = useRef(onMapTap);
  tap.current = onMapTap;

  useEffect(() => {
    const stream = loading.current!;
    const sub = stream.subscribe(setLoading);
    return () => {
      sub.unsubscribe();
    };
  }, []);

  return (
    <div className="pension-map" data-testid="pension-map">
      {isLoading ? <div className="pension-map__loading">{getCircularProgressIndicator(screen.colors)}</div> : null}
    </div>
  );
}
