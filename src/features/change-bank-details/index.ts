// What other parts of the module may use of the bank details; their pages open by route name
// ("BankDetailInfoPage", "ChangeBankDetailPage", "MilitaryChangeBankDetailPage").
export { changeBankDetailsFeature } from './change-bank-details-feature';
export { IChangeBankRepoToken, type IChangeBankRepo } from './data/change-bank-repo';
export { IbanAndBankName, Banks, Bank, Attachment, GetListOfBankRequest } from './data/bank-details-models';
