import type { ReactNode } from 'react';
import { LtrRun } from '@/core/ui/formats/ltr-run';

/**
 * What a demo reports back (a count, a choice), captioned so that it never reads as part of the component.
 * The caption is the kit's own English, so label and value form one left-to-right run in either language.
 */
export function KitReadout({ label, testId, children }: { label: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <p className="kit-demo__label">
      <LtrRun>
        {label}:{' '}
        <output className="kit-demo__result" data-testid={testId}>
          {children}
        </output>
      </LtrRun>
    </p>
  );
}
