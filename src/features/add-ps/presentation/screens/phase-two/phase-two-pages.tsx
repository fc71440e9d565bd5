import { useEffect, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, useAuthenticationBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { SHEET_LEAVING_PAGE, loadUnderDialog } from '@/core/blocs/under-dialog';
import type { Result } from '@/core/models/result';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { CalculatorPensionSalaryBloc } from '@/features/calculator';
import { IPreviousServiceYearsRepoToken, PreviousServiceYearsBloc, PreviousServiceYearsBlocContext } from '@/features/previous-service-years';
import { GetAddPSResponseModel, GetAddPsDataRequest } from '../../../data/models/get-add-ps-response-model';
import type { AddPsTwoRequest, AddPsTwoResponse, GetModifyPSResponseModel, ModifyPsTwoRequest } from '../../../data/models/phase-two-models';
import { IAddPSRepoToken } from '../../../data/repository/add-ps-repo';
import { AddPSBloc } from '../../bloc/add-ps-bloc';
import { PhaseTwoBlocContext, PhaseTwoCalculatorBlocContext } from './phase-two-context';
import { PhaseTwoScreen, type PhaseTwoPreview } from './phase-two-screen';
import { PhaseTwoSummaryScreen } from './phase-two-summary-screen';
import { addSource, modifySource } from './phase-two-source';

/**
 * The payment page's components, each made on its first look-up with the page's `AuthenticationBloc`: its
 * own request component, the pension-salary calculator and the bank-name lookup.
 */
function PhaseTwoBlocs({ children }: { children: ReactNode }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={PhaseTwoBlocContext} create={() => new AddPSBloc(auth)}>
      <BlocProvider context={PhaseTwoCalculatorBlocContext} create={() => new CalculatorPensionSalaryBloc(auth)}>
        <BlocProvider context={PreviousServiceYearsBlocContext} create={() => new PreviousServiceYearsBloc(auth, sl.get(IPreviousServiceYearsRepoToken))}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Loads the page's data under the page's loading dialog when it was opened by name without it. */
function DataLoader<T>({ load, children }: { load: () => Promise<Result<T>>; children: (model: T) => ReactNode }): ReactNode {
  const screen = useBaseBlocWidget('PhaseTwoDataLoader');
  const [model, setModel] = useState<T>();
  useEffect(() => {
    let live = true;
    void loadUnderDialog(screen, load, { failure: SHEET_LEAVING_PAGE, stillWanted: () => live }).then((loaded) => {
      if (loaded && live) setModel(loaded.model);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the page opens; the loader each drawing passes anew must not load again
  }, []);
  if (model === undefined) return <SliverBase screen={screen} title="" showBackground={false} screenBackgroundColor={screen.colors.themeWhiteColor}>{null}</SliverBase>;
  return children(model);
}

/** The payment screen of a first payment, worked from the request data. */
export function AddPSPhaseTwoScreen({ model }: { model: GetAddPSResponseModel }): ReactNode {
  const [source] = useState(() => addSource(model));
  const onPreview = (preview: PhaseTwoPreview): void => {
    void Routes.navigatePush('AddPsPhaseTwoSummaryPage', <AddPsPhaseTwoSummaryPage request={preview.request as AddPsTwoRequest} response={preview.response} model={model} ibanCertificateText={preview.ibanValidateMessage} />);
  };
  return <PhaseTwoScreen source={source} onPreview={onPreview} />;
}

/** The payment screen of a modification, worked from the modification data. */
export function ModifyPSPhaseTwoScreen({ model }: { model: GetModifyPSResponseModel }): ReactNode {
  const [source] = useState(() => modifySource(model));
  const onPreview = (preview: PhaseTwoPreview): void => {
    void Routes.navigatePush('ModifyPsPhaseTwoSummaryPage', <ModifyPsPhaseTwoSummaryPage request={preview.request as ModifyPsTwoRequest} response={preview.response} model={model} ibanCertificateText={preview.ibanValidateMessage} />);
  };
  return <PhaseTwoScreen source={source} onPreview={onPreview} />;
}

/** The payment of a priced previous-service request; opened by name without data, it loads the request data. */
export function AddPSPhaseTwoPage({ model }: { model?: GetAddPSResponseModel }): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <PhaseTwoBlocs>{model ? <AddPSPhaseTwoScreen model={model} /> : <DataLoader load={() => sl.get(IAddPSRepoToken).getAddPSData(new GetAddPsDataRequest())}>{(m) => <AddPSPhaseTwoScreen model={m} />}</DataLoader>}</PhaseTwoBlocs>
      )}
    />
  );
}

/** The modification of an ongoing payment; opened by name without data, it loads the modification data. */
export function ModifyPSPhaseTwoPage({ model }: { model?: GetModifyPSResponseModel }): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <PhaseTwoBlocs>{model ? <ModifyPSPhaseTwoScreen model={model} /> : <DataLoader load={() => sl.get(IAddPSRepoToken).getModifyServicePSData()}>{(m) => <ModifyPSPhaseTwoScreen model={m} />}</DataLoader>}</PhaseTwoBlocs>
      )}
    />
  );
}

function SummaryBloc({ children }: { children: ReactNode }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={PhaseTwoBlocContext} create={() => new AddPSBloc(auth)}>
      {children}
    </BlocProvider>
  );
}

/** The four inputs of a summary page, handed unchanged to its screen. */
interface SummaryInputs<R, M> {
  request: R;
  response: AddPsTwoResponse;
  model: M;
  ibanCertificateText: string | undefined;
}

/** The summary of a first payment, read from the preview and the request data. */
export function AddPsPhaseTwoSummaryScreen({ request, response, model, ibanCertificateText }: SummaryInputs<AddPsTwoRequest, GetAddPSResponseModel>): ReactNode {
  const [source] = useState(() => addSource(model));
  return (
    <PhaseTwoSummaryScreen
      kind="add"
      preview={request}
      response={response}
      ibanCertificateText={ibanCertificateText}
      email={model.email}
      mobile={model.mobileNo}
      period={source.period}
      totalAmount={source.totalAmount}
      remainingAmount={undefined}
      fund={source.fund}
      transactionId={model.transactionId}
      psScreenId={model.psScreenId}
    />
  );
}

/** The summary of a modification, read from the preview and the modification data. */
export function ModifyPsPhaseTwoSummaryScreen({ request, response, model, ibanCertificateText }: SummaryInputs<ModifyPsTwoRequest, GetModifyPSResponseModel>): ReactNode {
  const [source] = useState(() => modifySource(model));
  return (
    <PhaseTwoSummaryScreen
      kind="modify"
      preview={request}
      response={response}
      ibanCertificateText={ibanCertificateText}
      email={model.email}
      mobile={model.mobile}
      period={source.period}
      totalAmount={source.totalAmount}
      remainingAmount={source.remainingAmount}
      fund={source.fund}
      transactionId={undefined}
      psScreenId={undefined}
    />
  );
}

export function AddPsPhaseTwoSummaryPage(inputs: SummaryInputs<AddPsTwoRequest, GetAddPSResponseModel>): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <SummaryBloc>
          <AddPsPhaseTwoSummaryScreen {...inputs} />
        </SummaryBloc>
      )}
    />
  );
}

export function ModifyPsPhaseTwoSummaryPage(inputs: SummaryInputs<ModifyPsTwoRequest, GetModifyPSResponseModel>): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <SummaryBloc>
          <ModifyPsPhaseTwoSummaryScreen {...inputs} />
        </SummaryBloc>
      )}
    />
  );
}
