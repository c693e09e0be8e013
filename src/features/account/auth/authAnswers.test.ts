import { agreementIdsOf } from './authAnswers';

const flags = (document: boolean, contact: boolean, discounts: boolean) => ({
  isDocumentAgreementChecked: document,
  isContactAgrementChecked: contact,
  isReciveDiscountsAgreementChecked: discounts,
});

test.each([
  [flags(true, true, true), [1, 2, 3, 4]],
  [flags(true, true, false), [1, 2, 3]],
  [flags(true, false, true), [2, 4]],
  [flags(false, true, false), [3]],
  [flags(false, false, true), [4]],
  [flags(false, false, false), []],
])('agreement ids of %o are %j', (agreements, ids) => {
  expect(agreementIdsOf(agreements)).toEqual(ids);
});
