// Controls of an order's fields, shared by the order form and the order's edit screens.
export { AdditionalFeatureRow } from './AdditionalFeatureRow';
export type { AdditionalFeatureRowProps } from './AdditionalFeatureRow';
export { RequiredFieldLabel } from './RequiredFieldLabel';
export type { RequiredFieldLabelProps } from './RequiredFieldLabel';
export { WriterByOrderInput } from './WriterByOrderInput';
export type { WriterByOrderFields, WriterByOrderInputProps } from './WriterByOrderInput';
export { WriterCategoryButtons } from './WriterCategoryButtons';
export type { WriterCategoryButtonsProps, WriterCategoryRow } from './WriterCategoryButtons';
