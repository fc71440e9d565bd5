import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { useBaseScreen } from '@/core/base/base-screen';
import { getCircularProgressIndicator } from '@/core/ui/dialogs/loading-dialog';
import './pension-map-widget.css';

/**
 * The map area of the guest dashboard and the contact page. No map is drawn here: the area shows its
 * loading state for as long as it is on screen. `onMapTap` is kept for the callers that pass it and never run.
 */
export function PensionMapWidget({ onMapTap }: { onMapTap?: () => void }): ReactNode {
  const screen = useBaseScreen('PensionMapWidget');
  const loading = useRef<Subject<boolean> | undefined>(undefined);
  loading.current ??= new Subject<boolean>();
  const [isLoading, setLoading] = useState(true);
  const tap = useRef(onMapTap);
  tap.current = onMapTap;

  useEffect(() => {
    const stream = (loading.current ??= new Subject<boolean>());
    const sub = stream.subscribe(setLoading);
    return () => {
      sub.unsubscribe();
      stream.complete();
      loading.current = undefined;
    };
  }, []);

  return (
    <div className="pension-map" data-testid="pension-map">
      {isLoading ? <div className="pension-map__loading">{getCircularProgressIndicator(screen.colors)}</div> : null}
    </div>
  );
}
